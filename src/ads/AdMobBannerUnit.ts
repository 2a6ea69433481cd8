import type { BannerUnit, BannerView } from '#/ads/AdUnit';
import type { AdUnitServices } from '#/ads/AdUnitServices';
import { adMobAdText } from '#/ads/adMobAdText';
import { textForm } from '#/core/textForm';
import { bannerPlacement } from '#/ads/bannerPlacement';
import { initializeAdMob } from '#/ads/initializeAdMob';

/** An AdMob banner unit: every slot it serves gets a banner ad of its own, loaded at once. */
export class AdMobBannerUnit implements BannerUnit {
  readonly unitName = 'adMobBanner';
  readonly requiresConsent = true;

  constructor(
    readonly unitId: string,
    private readonly services: AdUnitServices,
  ) {}

  initializeNetwork(): Promise<boolean> {
    const { admob, clock, consoleLine } = this.services;
    return initializeAdMob(admob, clock, consoleLine);
  }

  attach(): void {
    // Banners load when a slot is built.
  }

  buildBannerView(): BannerView {
    const { admob, ids, logEvent, consoleLine } = this.services;
    const adId = ids.next();
    const stopListening = admob.on('onAdImpression', (impression) => {
      if (impression.adId !== adId) return;
      void logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
      consoleLine(
        `Admob banner imp ${adMobAdText('BannerAd', adId, this.unitId)} loaded: ` +
          `${impression.responseInfo?.mediationAdapterClassName ?? 'null'}`,
      );
    });
    // A banner that does not load leaves its box empty; nothing retries.
    admob.loadBannerAd(adId, this.unitId).catch((error: unknown) => {
      consoleLine(`Admob banner load failed: ${textForm(error)}`);
    });
    return {
      unitName: this.unitName,
      place: bannerPlacement((frame) => admob.placeBannerAd(adId, frame), consoleLine),
      dispose: () => {
        stopListening();
        admob.disposeAd(adId).catch((error: unknown) => {
          consoleLine(`Admob banner dispose failed: ${textForm(error)}`);
        });
      },
    };
  }
}
