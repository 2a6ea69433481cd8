import type { Clock, TimerHandle } from '#/core/Clock';

/**
 * Where an interstitial unit's ad stands. Each load gets a fresh `adId` (the plug-in's id of the
 * ad where the network has one), so that a late event of an earlier ad changes nothing.
 */
export type InterstitialAdState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly adId: number }
  | { readonly kind: 'loaded'; readonly adId: number }
  | { readonly kind: 'showing'; readonly adId: number; readonly onScreen: boolean };

/**
 * How long a chosen interstitial may take to come on screen. A show that neither answers nor
 * reports the ad by then counts as over, so the navigation it holds is not lost.
 */
export const showTimeLimitMs = 5000;

const idle: InterstitialAdState = { kind: 'idle' };

/**
 * The life of one interstitial unit's ads, which both networks share: idle, loading, loaded,
 * showing until the ad is over, and the time limit on a shown ad's coming on screen. The unit
 * speaks to its plug-in; this decides what each of its answers and events means.
 */
export class InterstitialAdLife {
  private current: InterstitialAdState = idle;
  private comingOnScreen: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    /** Runs once for each shown ad that is over: closed, failed, or never on screen in time. */
    private readonly ended: (adId: number) => void,
  ) {}

  get state(): InterstitialAdState {
    return this.current;
  }

  /** Whether a load may start: nothing is loading, loaded or showing. */
  get isIdle(): boolean {
    return this.current.kind === 'idle';
  }

  loadStarted(adId: number): void {
    this.current = { kind: 'loading', adId };
  }

  loaded(adId: number): void {
    if (this.is('loading', adId)) this.current = { kind: 'loaded', adId };
  }

  loadFailed(adId: number): void {
    if (this.is('loading', adId)) this.current = idle;
  }

  /** Starts showing the loaded ad and answers its id; null when none is loaded. */
  showStarted(): number | null {
    if (this.current.kind !== 'loaded') return null;
    const { adId } = this.current;
    this.current = { kind: 'showing', adId, onScreen: false };
    this.comingOnScreen = this.clock.setTimeout(() => this.over(adId), showTimeLimitMs);
    return adId;
  }

  /** The shown ad is on screen: it may now stay for as long as the user keeps it. */
  onScreen(adId: number): void {
    if (!this.is('showing', adId)) return;
    this.stopWaiting();
    this.current = { kind: 'showing', adId, onScreen: true };
  }

  /** The shown ad is over; nothing for an ad that is not the one showing. */
  over(adId: number): void {
    if (!this.is('showing', adId)) return;
    this.stopWaiting();
    this.current = idle;
    this.ended(adId);
  }

  private is(kind: 'loading' | 'showing', adId: number): boolean {
    return this.current.kind === kind && this.current.adId === adId;
  }

  private stopWaiting(): void {
    if (this.comingOnScreen !== null) this.clock.clearTimeout(this.comingOnScreen);
    this.comingOnScreen = null;
  }
}
