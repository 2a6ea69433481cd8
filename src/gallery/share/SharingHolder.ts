import type { Picture } from '#/config/pictureRecords';
import { StateHolder } from '#/state/StateHolder';

/** Whether a share run is under way; the "Sharing" dialog is shown while it is. */
export type SharingState = { readonly kind: 'SharingIdle' } | { readonly kind: 'SharingBusy' };

const idle: SharingState = Object.freeze({ kind: 'SharingIdle' });
const busy: SharingState = Object.freeze({ kind: 'SharingBusy' });

/**
 * The viewer's share button: one run at a time. A press while a run is under way, or after the
 * viewer has gone, is ignored, so two runs never overlap.
 */
export class SharingHolder extends StateHolder<SharingState> {
  constructor(private readonly send: (picture: Picture) => Promise<void>) {
    super(idle);
  }

  /**
   * Shares the picture at the pager's position, which is fractional while a swipe settles: the
   * nearest picture is the one shown. Completes when the run has ended.
   */
  async share(pictures: readonly Picture[], currentPosition: () => number): Promise<void> {
    if (this.isClosed || this.state.kind === 'SharingBusy') return;
    this.emit(busy);
    try {
      const picture = pictures[nearestPosition(currentPosition(), pictures.length)];
      if (picture !== undefined) await this.send(picture);
    } finally {
      this.emit(idle);
    }
  }
}

function nearestPosition(position: number, count: number): number {
  return Math.min(Math.max(Math.round(position), 0), count - 1);
}
