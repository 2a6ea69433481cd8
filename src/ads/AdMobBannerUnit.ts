import type { BannerUnit, BannerView } from '#/ads/AdUnit';
import type { AdUnitServices } from '#/ads/AdUnitServices';
import { adMobAdText } from '#/ads/adMobAdText';
import { textForm } from '#/core/textForm';
import { bannerPlacement } from '#/ads/bannerPlacement';
import { startAdMob } from '#/ads/startAdMob';

/** An AdMob banner unit: every slot it serves gets a banner ad of its own, loaded at once. */
export class AdMobBannerUnit implements BannerUnit {
  readonly unitName = 'adMobBanner';
  readonly requiresConsent = true;

  constructor(
    readonly unitId: string,
    private readonly services: AdUnitServices,
  ) {}

  async initializeNetwork(): Promise<boolean> {
    const { admob, clock, logger } = this.services;
    await startAdMob(admob, clock, logger);
    return true;
  }

  buildBannerView(): BannerView {
    const { admob, ids, logEvent, logger } = this.services;
    const adId = ids.next();
    const stopListening = admob.on('onAdImpression', (impression) => {
      if (impression.adId !== adId) return;
      void logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
      logger.info(
        `Admob banner imp ${adMobAdText('BannerAd', adId, this.unitId)} loaded: ` +
          `${impression.responseInfo?.mediationAdapterClassName ?? 'null'}`,
      );
    });
    // A banner that does not load leaves its box empty; nothing retries.
    admob.loadBannerAd(adId, this.unitId).catch((error: unknown) => {
      logger.warn(`Admob banner load failed: ${textForm(error)}`);
    });
    return {
      unitName: this.unitName,
      place: bannerPlacement((frame) => admob.placeBannerAd(adId, frame), logger),
      dispose: () => {
        stopListening();
        admob.disposeAd(adId).catch((error: unknown) => {
          logger.warn(`Admob banner dispose failed: ${textForm(error)}`);
        });
      },
    };
  }
}
