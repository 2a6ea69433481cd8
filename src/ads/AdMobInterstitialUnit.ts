import type { InterstitialUnit, PendingNavigationOwner } from '#/ads/AdUnit';
import type { AdUnitServices } from '#/ads/AdUnitServices';
import { adMobAdText } from '#/ads/adMobAdText';
import { startAdMob } from '#/ads/startAdMob';
import { InterstitialAdLife, type InterstitialAdState } from '#/ads/InterstitialAdState';
import { textForm } from '#/core/textForm';
import type { ResponseInfo } from '#/platform/contracts/admob';

/**
 * An AdMob interstitial: loads at once when attached, and again after every show. Its events
 * are matched to the ad by the id given at its load.
 */
export class AdMobInterstitialUnit implements InterstitialUnit {
  readonly unitName = 'adMobInterstitial';
  readonly requiresConsent = true;
  private controller: PendingNavigationOwner | null = null;
  private readonly life: InterstitialAdLife;

  constructor(
    readonly unitId: string,
    private readonly services: AdUnitServices,
  ) {
    this.life = new InterstitialAdLife(services.clock, (adId) => this.ended(adId));
  }

  get state(): InterstitialAdState {
    return this.life.state;
  }

  async initializeNetwork(): Promise<boolean> {
    const { admob, clock, logger } = this.services;
    await startAdMob(admob, clock, logger);
    return true;
  }

  attach(controller: PendingNavigationOwner): void {
    this.controller = controller;
    this.listen();
    this.load();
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
    this.services.admob.showAdWithoutView(adId).then(
      () => this.life.onScreen(adId),
      (error: unknown) => {
        this.services.logger.warn(`Admob interstitial show failed: ${textForm(error)}`);
        this.life.over(adId);
      },
    );
  }

  private load(): void {
    const { admob, ids, logger } = this.services;
    const adId = ids.next();
    this.life.loadStarted(adId);
    admob.loadInterstitialAd(adId, this.unitId).catch((error: unknown) => {
      logger.warn(`Admob interstitial load failed: ${textForm(error)}`);
      this.life.loadFailed(adId);
    });
  }

  private listen(): void {
    const { admob } = this.services;
    admob.on('onAdLoaded', ({ adId }) => this.life.loaded(adId));
    admob.on('onAdFailedToLoad', ({ adId }) => this.life.loadFailed(adId));
    admob.on('onAdImpression', ({ adId, responseInfo }) => {
      const { state } = this.life;
      if (state.kind !== 'showing' || state.adId !== adId) return;
      this.life.onScreen(adId);
      this.impression(adId, responseInfo);
    });
    admob.on('onAdDismissedFullScreenContent', ({ adId }) => this.life.over(adId));
    admob.on('onAdFailedToShowFullScreenContent', ({ adId }) => this.life.over(adId));
  }

  private impression(adId: number, responseInfo: ResponseInfo | null): void {
    const { logEvent, reportInterstitialImpression, logger } = this.services;
    void logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    reportInterstitialImpression();
    logger.info(
      `Admob interstitial imp ${adMobAdText('InterstitialAd', adId, this.unitId)} loaded: ` +
        `${responseInfo?.mediationAdapterClassName ?? 'null'}`,
    );
  }

  /** The shown ad is over, closed or never shown: release the navigation and load anew. */
  private ended(adId: number): void {
    this.controller?.runPendingNavigation();
    this.services.admob.disposeAd(adId).catch((error: unknown) => {
      this.services.logger.warn(`Admob interstitial dispose failed: ${textForm(error)}`);
    });
    this.load();
  }
}
