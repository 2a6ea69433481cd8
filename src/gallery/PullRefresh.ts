import { PullGesture } from '#/gallery/PullGesture';
import type { PullInput } from '#/gallery/pullDrags';

/** A pull over this share of the area's height arms the refresh. */
const armShare = 1 / 6;

/** What the pull-to-refresh indicator shows. */
export type PullView =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'pulling'; readonly progress: number }
  | { readonly kind: 'retracting' }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'finishing' };

/** The area a pull goes over. */
export interface PullArea {
  readonly height: () => number;
  /** Whether its content is scrolled to the top, where a pull must start. */
  readonly atTop: () => boolean;
}

/**
 * Turns the drags over an area into the indicator's views and refreshes: a drag that starts at
 * the top and goes down brings the indicator in, and a release past the armed distance
 * refreshes, once at a time.
 */
export class PullRefresh implements PullInput {
  private gesture: PullGesture | null = null;
  private refreshing = false;

  constructor(
    private readonly area: PullArea,
    private readonly show: (view: PullView) => void,
    /** Starts a refresh; the indicator spins until it ends. */
    private readonly refresh: () => Promise<void>,
  ) {}

  begin(y: number): void {
    if (this.refreshing) return;
    this.gesture = new PullGesture(this.area.height() * armShare);
    this.gesture.start(y, this.area.atTop());
  }

  follow(y: number): boolean {
    const { gesture } = this;
    if (gesture === null || !gesture.move(y)) return false;
    this.show({ kind: 'pulling', progress: gesture.distance / (this.area.height() * armShare) });
    return true;
  }

  end(released: boolean): void {
    const { gesture } = this;
    if (gesture === null) return;
    const pulled = gesture.distance > 0;
    const refresh = gesture.release() && released;
    this.gesture = null;
    if (refresh) {
      this.refreshing = true;
      this.show({ kind: 'refreshing' });
      void this.refresh().finally(() => {
        this.refreshing = false;
        this.show({ kind: 'finishing' });
      });
    } else if (pulled) {
      this.show({ kind: 'retracting' });
    }
  }
}
