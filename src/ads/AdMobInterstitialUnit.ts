import type { InterstitialUnit, PendingNavigationOwner } from '#/ads/AdUnit';
import { showTimeLimitMs, type AdUnitServices } from '#/ads/AdUnitServices';
import { adMobAdText } from '#/ads/adMobAdText';
import { textForm } from '#/core/textForm';
import { initializeAdMob } from '#/ads/initializeAdMob';
import type { TimerHandle } from '#/core/Clock';
import type { ResponseInfo } from '#/platform/contracts/admob';

/**
 * An AdMob interstitial: loads at once when attached, and again after every show. Its events
 * are matched to the ad by the id given at its load.
 */
export class AdMobInterstitialUnit implements InterstitialUnit {
  readonly unitName = 'adMobInterstitial';
  readonly requiresConsent = true;
  isLoaded = false;
  isLoading = false;
  /** The id of the loaded ad, until it has been shown and closed. */
  loadedAd: number | null = null;
  private controller: PendingNavigationOwner | null = null;
  /** The id of the ad whose load is outstanding. */
  private loadingAd: number | null = null;
  /** The ad being shown, and the time limit on its coming on screen. */
  private showing: { readonly adId: number; watchdog: TimerHandle | null } | null = null;

  constructor(
    readonly unitId: string,
    private readonly services: AdUnitServices,
  ) {}

  initializeNetwork(): Promise<boolean> {
    const { admob, clock, consoleLine } = this.services;
    return initializeAdMob(admob, clock, consoleLine);
  }

  attach(controller: PendingNavigationOwner): void {
    this.controller = controller;
    this.listen();
    this.load();
  }

  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
  }

  show(): void {
    const adId = this.loadedAd;
    if (!this.isLoaded || adId === null) {
      this.controller?.runPendingNavigation();
      return;
    }
    this.isLoaded = false;
    const watchdog = this.services.clock.setTimeout(() => this.failedToShow(adId), showTimeLimitMs);
    this.showing = { adId, watchdog };
    this.services.admob.showAdWithoutView(adId).then(
      () => this.cameOnScreen(adId),
      (error: unknown) => {
        this.services.consoleLine(`Admob interstitial show failed: ${textForm(error)}`);
        this.failedToShow(adId);
      },
    );
  }

  private load(): void {
    const { admob, ids, consoleLine } = this.services;
    const adId = ids.next();
    this.isLoading = true;
    this.isLoaded = false;
    this.loadingAd = adId;
    admob.loadInterstitialAd(adId, this.unitId).catch((error: unknown) => {
      consoleLine(`Admob interstitial load failed: ${textForm(error)}`);
      if (this.loadingAd === adId) this.loadFailed();
    });
  }

  private loadFailed(): void {
    this.loadingAd = null;
    this.isLoaded = false;
    this.isLoading = false;
  }

  private listen(): void {
    const { admob } = this.services;
    admob.on('onAdLoaded', ({ adId }) => {
      if (adId !== this.loadingAd) return;
      this.loadingAd = null;
      this.loadedAd = adId;
      this.isLoaded = true;
      this.isLoading = false;
    });
    admob.on('onAdFailedToLoad', ({ adId }) => {
      if (adId === this.loadingAd) this.loadFailed();
    });
    admob.on('onAdImpression', ({ adId, responseInfo }) => {
      if (adId !== this.showing?.adId) return;
      this.cameOnScreen(adId);
      this.impression(adId, responseInfo);
    });
    admob.on('onAdDismissedFullScreenContent', ({ adId }) => this.ended(adId));
    admob.on('onAdFailedToShowFullScreenContent', ({ adId }) => this.failedToShow(adId));
  }

  private impression(adId: number, responseInfo: ResponseInfo | null): void {
    const { logEvent, reportInterstitialImpression, consoleLine } = this.services;
    void logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    reportInterstitialImpression();
    consoleLine(
      `Admob interstitial imp ${adMobAdText('InterstitialAd', adId, this.unitId)} loaded: ` +
        `${responseInfo?.mediationAdapterClassName ?? 'null'}`,
    );
  }

  private cameOnScreen(adId: number): void {
    if (this.showing?.adId !== adId || this.showing.watchdog === null) return;
    this.services.clock.clearTimeout(this.showing.watchdog);
    this.showing.watchdog = null;
  }

  private failedToShow(adId: number): void {
    if (this.showing?.adId !== adId) return;
    this.ended(adId);
  }

  /** The shown ad is over, closed or never shown: release the navigation and load anew. */
  private ended(adId: number): void {
    if (this.showing?.adId !== adId) return;
    if (this.showing.watchdog !== null) this.services.clock.clearTimeout(this.showing.watchdog);
    this.showing = null;
    this.controller?.runPendingNavigation();
    this.services.admob.disposeAd(adId).catch((error: unknown) => {
      this.services.consoleLine(`Admob interstitial dispose failed: ${textForm(error)}`);
    });
    this.loadedAd = null;
    this.load();
  }
}
