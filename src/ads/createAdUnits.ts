import { AdMobBannerUnit } from '#/ads/AdMobBannerUnit';
import { AdMobInterstitialUnit } from '#/ads/AdMobInterstitialUnit';
import type { BannerUnit, InterstitialUnit } from '#/ads/AdUnit';
import type { BannerUnitRecord, InterstitialUnitRecord } from '#/config/adUnitRecords';
import type { AdUnitServices } from '#/ads/AdUnitServices';
import { FacebookBannerUnit } from '#/ads/FacebookBannerUnit';
import { FacebookInterstitialUnit } from '#/ads/FacebookInterstitialUnit';

export function createInterstitialUnit(
  record: InterstitialUnitRecord,
  services: AdUnitServices,
): InterstitialUnit {
  return record.kind === 'adMobInterstitial'
    ? new AdMobInterstitialUnit(record.unitId, services)
    : new FacebookInterstitialUnit(record.unitId, services);
}

export function createBannerUnit(record: BannerUnitRecord, services: AdUnitServices): BannerUnit {
  return record.kind === 'adMobBanner'
    ? new AdMobBannerUnit(record.unitId, services)
    : new FacebookBannerUnit(record.unitId, services);
}
