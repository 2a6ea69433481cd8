import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdMobContract } from '#/platform/contracts/admob';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';

/**
 * AdMob through the community plug-in, which holds one interstitial and one banner at a time:
 * its events are passed on under the `adId` of the latest load of that kind.
 */
export function nativeAdMob(emit: ChannelEmitter<AdMobContract>): ChannelHandlers<AdMobContract> {
  let interstitialId: number | undefined;
  /** The one banner the plug-in holds: its unit, and the top margin it was shown at, if shown. */
  let banner: {
    adId: number;
    adUnitId: string;
    shownAtTop: number | null;
    hidden: boolean;
  } | null = null;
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
  void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
    if (banner !== null) emit('onAdImpression', { adId: banner.adId, responseInfo: null });
  });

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
      if (adId === banner?.adId) {
        const shown = banner.shownAtTop !== null;
        banner = null;
        if (shown) return AdMob.removeBanner().then(() => null);
      }
      return null;
    },
    // The plug-in shows a banner where it loads it, so the load waits for the slot's place.
    loadBannerAd: ({ adId, adUnitId }) => {
      const previous = banner;
      banner = { adId, adUnitId, shownAtTop: null, hidden: false };
      if (previous?.shownAtTop != null) return AdMob.removeBanner().then(() => null);
      return null;
    },
    placeBannerAd: async ({ adId, frame }) => {
      const placed = banner;
      if (placed === null || adId !== placed.adId) return null;
      if (frame === null) {
        if (placed.shownAtTop !== null && !placed.hidden) await AdMob.hideBanner();
        placed.hidden = true;
        return null;
      }
      const top = Math.round(frame.top);
      if (placed.shownAtTop === top) {
        if (placed.hidden) await AdMob.resumeBanner();
      } else {
        // The overlay cannot be moved: a banner at a new place is shown anew there.
        if (placed.shownAtTop !== null) await AdMob.removeBanner();
        await AdMob.showBanner({
          adId: placed.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.TOP_CENTER,
          margin: top,
        });
        placed.shownAtTop = top;
      }
      placed.hidden = false;
      return null;
    },
  };
}
