import type { InterstitialUnit, PendingNavigationOwner } from '#/ads/AdUnit';
import { showTimeLimitMs, type AdUnitServices } from '#/ads/AdUnitServices';
import { textForm } from '#/core/textForm';
import type { TimerHandle } from '#/core/Clock';
import type { FacebookAdEvent } from '#/platform/contracts/facebookAds';

/** The text form of a result, as the console line shows it. */
export function interstitialResultText(event: FacebookAdEvent): string {
  return `InterstitialAdResult.${event.toUpperCase()}`;
}

/**
 * An Audience Network interstitial: loads the first time it is asked whether it is ready, and
 * again after each dismissal. Its results arrive on the plug-in's one interstitial listener.
 */
export class FacebookInterstitialUnit implements InterstitialUnit {
  readonly unitName = 'facebookInterstitial';
  readonly requiresConsent = false;
  isLoaded = false;
  isLoading = false;
  private controller: PendingNavigationOwner | null = null;
  /** Set from a show until the ad is over; the timer limits its coming on screen. */
  private showing: { watchdog: TimerHandle | null } | null = null;

  constructor(
    readonly unitId: string,
    private readonly services: AdUnitServices,
  ) {}

  initializeNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(controller: PendingNavigationOwner): void {
    this.controller = controller;
    this.services.facebookAds.onInterstitial(({ event, payload }) => this.result(event, payload));
  }

  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
  }

  show(): void {
    if (!this.isLoaded) {
      this.controller?.runPendingNavigation();
      return;
    }
    this.isLoaded = false;
    const showing = {
      watchdog: this.services.clock.setTimeout(() => this.ended(showing), showTimeLimitMs),
    };
    this.showing = showing;
    this.services.facebookAds.showInterstitialAd().then(
      (shown) => {
        if (shown) this.cameOnScreen(showing);
        else this.ended(showing);
      },
      (error: unknown) => {
        this.services.consoleLine(`Facebook Interstitial show failed: ${textForm(error)}`);
        this.ended(showing);
      },
    );
  }

  private load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    this.services.facebookAds.loadInterstitialAd(this.unitId).catch((error: unknown) => {
      this.services.consoleLine(`Facebook Interstitial load failed: ${textForm(error)}`);
      this.isLoading = false;
    });
  }

  private result(event: FacebookAdEvent, payload: unknown): void {
    this.services.consoleLine(
      `Facebook Interstitial Ad: ${interstitialResultText(event)} -->  ${textForm(payload)}`,
    );
    this.isLoading = false;
    const { showing } = this;
    switch (event) {
      case 'loaded':
        this.isLoaded = true;
        break;
      case 'dismissed':
        if (showing !== null) this.ended(showing);
        else this.controller?.runPendingNavigation();
        this.load();
        break;
      case 'error':
        // An ad that fails while it is being shown will never be dismissed.
        if (showing !== null) this.ended(showing);
        break;
      case 'displayed':
      case 'logging_impression':
        if (showing !== null) this.cameOnScreen(showing);
        break;
      case 'clicked':
        break;
    }
  }

  private cameOnScreen(showing: { watchdog: TimerHandle | null }): void {
    if (showing.watchdog === null) return;
    this.services.clock.clearTimeout(showing.watchdog);
    showing.watchdog = null;
  }

  /** The shown ad is over, dismissed or never shown: release the held navigation once. */
  private ended(showing: { watchdog: TimerHandle | null }): void {
    if (this.showing !== showing) return;
    this.cameOnScreen(showing);
    this.showing = null;
    this.controller?.runPendingNavigation();
  }
}
