import type { BannerUnit, BannerView } from '#/ads/AdUnit';
import type { AdUnitServices } from '#/ads/AdUnitServices';
import { textForm } from '#/core/textForm';
import { bannerPlacement } from '#/ads/bannerPlacement';
import type { BannerSlotState } from '#/ads/BannerSlotState';

/**
 * An Audience Network banner unit: every slot it serves gets a banner view of its own. A banner
 * counts as seen each time it reports that it loaded.
 */
export class FacebookBannerUnit implements BannerUnit {
  readonly unitName = 'facebookBanner';
  readonly requiresConsent = false;

  constructor(
    readonly unitId: string,
    private readonly services: AdUnitServices,
  ) {}

  initializeNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  buildBannerView(slotState: BannerSlotState): BannerView {
    const { facebookAds, ids, logEvent, logger } = this.services;
    const viewId = ids.next();
    const stopListening = facebookAds.onBanner((result) => {
      if (result.viewId !== viewId) return;
      logger.debug(
        `Facebook Banner Ad: BannerAdResult.${result.event.toUpperCase()} -->  ${textForm(result.payload)}`,
      );
      if (result.event !== 'loaded') return;
      slotState.markLoaded();
      void logEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
    });
    facebookAds.loadBannerAd(viewId, this.unitId).catch((error: unknown) => {
      logger.warn(`Facebook Banner load failed: ${textForm(error)}`);
    });
    return {
      unitName: this.unitName,
      place: bannerPlacement((frame) => facebookAds.placeBannerAd(viewId, frame), logger),
      dispose: () => {
        stopListening();
        facebookAds.disposeBannerAd(viewId).catch((error: unknown) => {
          logger.warn(`Facebook Banner dispose failed: ${textForm(error)}`);
        });
      },
    };
  }
}
