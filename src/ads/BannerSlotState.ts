import type { Clock, TimerHandle } from '#/core/Clock';
import { StateHolder } from '#/state/StateHolder';

export type BannerSlotStateValue = { readonly kind: 'waiting' } | { readonly kind: 'loaded' };

/** How long after a banner reports that it loaded the slot redraws its frame. */
export const loadedRedrawDelayMs = 100;

/** The state of one placed banner slot: waiting, then loaded a moment after its banner loads. */
export class BannerSlotState extends StateHolder<BannerSlotStateValue> {
  private readonly timers = new Set<TimerHandle>();

  constructor(private readonly clock: Clock) {
    super({ kind: 'waiting' });
  }

  /** Becomes loaded after `loadedRedrawDelayMs`. */
  markLoaded(): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      this.emit({ kind: 'loaded' });
    }, loadedRedrawDelayMs);
    this.timers.add(timer);
  }

  override close(): void {
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
    super.close();
  }
}
