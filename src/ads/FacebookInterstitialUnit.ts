import type { InterstitialUnit, PendingNavigationOwner } from '#/ads/AdUnit';
import type { AdUnitServices } from '#/ads/AdUnitServices';
import { InterstitialAdLife, type InterstitialAdState } from '#/ads/InterstitialAdState';
import { textForm } from '#/core/textForm';
import type { FacebookAdEvent } from '#native/facebook-ads/src/definitions';

/** The text form of a result, as the console line shows it. */
export function interstitialResultText(event: FacebookAdEvent): string {
  return `InterstitialAdResult.${event.toUpperCase()}`;
}

/**
 * An Audience Network interstitial: loads the first time it is asked whether it is ready, and
 * again after each dismissal. Its results arrive on the plug-in's one interstitial listener and
 * name no ad: each is about the unit's current one.
 */
export class FacebookInterstitialUnit implements InterstitialUnit {
  readonly unitName = 'facebookInterstitial';
  readonly requiresConsent = false;
  private controller: PendingNavigationOwner | null = null;
  private readonly life: InterstitialAdLife;

  constructor(
    readonly unitId: string,
    private readonly services: AdUnitServices,
  ) {
    this.life = new InterstitialAdLife(services.clock, () =>
      this.controller?.runPendingNavigation(),
    );
  }

  get state(): InterstitialAdState {
    return this.life.state;
  }

  initializeNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(controller: PendingNavigationOwner): void {
    this.controller = controller;
    this.services.facebookAds.onInterstitial(({ event, payload }) => this.result(event, payload));
  }

  isReady(): boolean {
    if (this.life.isIdle) this.load();
    return this.life.state.kind === 'loaded';
  }

  show(): void {
    const adId = this.life.showStarted();
    if (adId === null) {
      this.controller?.runPendingNavigation();
      return;
    }
    this.services.facebookAds.showInterstitialAd().then(
      (shown) => {
        if (shown) this.life.onScreen(adId);
        else this.life.over(adId);
      },
      (error: unknown) => {
        this.services.logger.warn(`Facebook Interstitial show failed: ${textForm(error)}`);
        this.life.over(adId);
      },
    );
  }

  private load(): void {
    const adId = this.services.ids.next();
    this.life.loadStarted(adId);
    this.services.facebookAds.loadInterstitialAd(this.unitId).catch((error: unknown) => {
      this.services.logger.warn(`Facebook Interstitial load failed: ${textForm(error)}`);
      this.life.loadFailed(adId);
    });
  }

  private result(event: FacebookAdEvent, payload: unknown): void {
    this.services.logger.info(
      `Facebook Interstitial Ad: ${interstitialResultText(event)} -->  ${textForm(payload)}`,
    );
    const { state } = this.life;
    if (event === 'dismissed') {
      if (state.kind === 'showing') this.life.over(state.adId);
      else this.controller?.runPendingNavigation();
      this.load();
      return;
    }
    if (state.kind === 'idle') return;
    switch (event) {
      case 'loaded':
        this.life.loaded(state.adId);
        break;
      case 'error':
        // A load that fails leaves the unit idle; an ad that fails while shown is never dismissed.
        if (state.kind === 'showing') this.life.over(state.adId);
        else this.life.loadFailed(state.adId);
        break;
      case 'displayed':
      case 'logging_impression':
        this.life.onScreen(state.adId);
        break;
      case 'clicked':
        break;
    }
  }
}
