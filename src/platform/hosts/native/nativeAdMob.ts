import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdMobContract } from '#/platform/contracts/admob';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { AdMobBannerOverlay, type BannerLayout } from '#/platform/hosts/native/AdMobBannerOverlay';

/**
 * AdMob through the community plug-in, which holds one interstitial and one banner at a time:
 * interstitial events are passed on under the `adId` of the latest load, banner events under
 * that of the banner on screen.
 */
export function nativeAdMob(
  emit: ChannelEmitter<AdMobContract>,
  bannerLayout: BannerLayout,
): ChannelHandlers<AdMobContract> {
  let interstitialId: number | undefined;
  const toInterstitial = (send: (adId: number) => void): void => {
    if (interstitialId !== undefined) send(interstitialId);
  };
  const events = InterstitialAdPluginEvents;
  void AdMob.addListener(events.Loaded, () =>
    toInterstitial((adId) => emit('onAdLoaded', { adId })),
  );
  void AdMob.addListener(events.FailedToLoad, (error) =>
    toInterstitial((adId) => emit('onAdFailedToLoad', { adId, error })),
  );
  void AdMob.addListener(events.AdImpression, () =>
    toInterstitial((adId) => emit('onAdImpression', { adId, responseInfo: null })),
  );
  void AdMob.addListener(events.Dismissed, () =>
    toInterstitial((adId) => emit('onAdDismissedFullScreenContent', { adId })),
  );
  void AdMob.addListener(events.FailedToShow, (error) =>
    toInterstitial((adId) => emit('onAdFailedToShowFullScreenContent', { adId, error })),
  );
  const banners = new AdMobBannerOverlay(bannerLayout, (adId) =>
    emit('onAdImpression', { adId, responseInfo: null }),
  );

  return {
    'MobileAds#initialize': async () => {
      await AdMob.initialize();
      // The plug-in does not report its adapters.
      return { adapterStatuses: {} };
    },
    loadInterstitialAd: ({ adId, adUnitId }) => {
      interstitialId = adId;
      // The outcome comes as an event; a failed load also rejects, which the event already tells.
      AdMob.prepareInterstitial({ adId: adUnitId }).catch(() => undefined);
      return null;
    },
    showAdWithoutView: ({ adId }) => {
      if (adId !== interstitialId) {
        emit('onAdFailedToShowFullScreenContent', {
          adId,
          error: { code: 0, message: 'Not the loaded interstitial' },
        });
        return null;
      }
      // As with loading: a failure to show is told by its event.
      AdMob.showInterstitial().catch(() => undefined);
      return null;
    },
    disposeAd: ({ adId }) => {
      if (adId === interstitialId) interstitialId = undefined;
      return banners.dispose(adId);
    },
    // The plug-in shows a banner where it loads it, so the load waits for the slot's place.
    loadBannerAd: ({ adId, adUnitId }) => {
      banners.load(adId, adUnitId);
      return null;
    },
    placeBannerAd: ({ adId, frame }) => banners.place(adId, frame),
  };
}
