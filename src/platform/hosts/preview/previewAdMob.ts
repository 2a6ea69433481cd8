import type { AdError, AdMobContract } from '#/platform/contracts/admob';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';
import type { PreviewInterstitials } from '#/platform/hosts/preview/PreviewInterstitials';
import type { TestAdScreen, TestBannerBox } from '#/platform/hosts/preview/previewTestAds';
import type { PreviewTimers } from '#/platform/hosts/preview/previewTimers';

/** How long a test ad takes to load. */
export const previewAdLoadMs = 300;

// The codes are the SDK's own for a failed load and a failed show.
const noFill: AdError = { code: 3, message: 'No fill: the preview was opened with adFill=0.' };
const internalError: AdError = { code: 0, message: 'Another full-screen ad is showing.' };
const reused: AdError = { code: 1, message: 'The ad has already been shown.' };
const notReady: AdError = { code: 2, message: 'The ad is not loaded.' };

/**
 * AdMob with test ads: every load succeeds after `previewAdLoadMs` (or fails through
 * `onAdFailedToLoad` without fill). A shown interstitial opens the full-screen test ad page and
 * reports its impression; closing the page dismisses it. A banner is a box of the ad screen,
 * hidden until the app places it.
 */
export function previewAdMob(
  timers: PreviewTimers,
  adFill: boolean,
  emit: ChannelEmitter<AdMobContract>,
  interstitials: PreviewInterstitials,
  screen: TestAdScreen,
): ChannelHandlers<AdMobContract> {
  // An interstitial is loading, loaded or shown until it is disposed; a disposed ad's load
  // reports nothing, and neither does a replaced or removed banner's.
  const loadingInterstitials = new Set<number>();
  const loadedInterstitials = new Set<number>();
  const shownInterstitials = new Set<number>();
  const banners = new Map<number, TestBannerBox>();

  const afterLoad = (adId: number, isLive: () => boolean, loaded: () => void): void =>
    timers.setTimeout(() => {
      if (!isLive()) return;
      if (adFill) loaded();
      else emit('onAdFailedToLoad', { adId, error: noFill });
    }, previewAdLoadMs);

  const showFailure = (adId: number): AdError | null => {
    if (shownInterstitials.has(adId)) return reused;
    if (!loadedInterstitials.has(adId)) return notReady;
    return null;
  };

  return {
    'MobileAds#initialize': () => ({
      adapterStatuses: { preview: { description: 'Test ads of the preview' } },
    }),
    loadInterstitialAd: ({ adId }) => {
      loadingInterstitials.add(adId);
      afterLoad(
        adId,
        () => loadingInterstitials.delete(adId),
        () => {
          loadedInterstitials.add(adId);
          emit('onAdLoaded', { adId });
        },
      );
      return null;
    },
    showAdWithoutView: ({ adId }) => {
      const failure = showFailure(adId);
      if (failure === null) {
        loadedInterstitials.delete(adId);
        shownInterstitials.add(adId);
      }
      timers.setTimeout(() => {
        if (failure !== null) {
          emit('onAdFailedToShowFullScreenContent', { adId, error: failure });
          return;
        }
        const opened = interstitials.open('admob', () =>
          emit('onAdDismissedFullScreenContent', { adId }),
        );
        if (!opened) {
          emit('onAdFailedToShowFullScreenContent', { adId, error: internalError });
          return;
        }
        emit('onAdImpression', { adId, responseInfo: null });
      }, 0);
      return null;
    },
    disposeAd: ({ adId }) => {
      loadingInterstitials.delete(adId);
      loadedInterstitials.delete(adId);
      shownInterstitials.delete(adId);
      banners.get(adId)?.remove();
      banners.delete(adId);
      return null;
    },
    loadBannerAd: ({ adId }) => {
      banners.get(adId)?.remove();
      const box = screen.addBanner('admob', adId);
      banners.set(adId, box);
      afterLoad(
        adId,
        () => banners.get(adId) === box,
        () => {
          box.showAd();
          emit('onAdLoaded', { adId });
          emit('onAdImpression', { adId, responseInfo: null });
        },
      );
      return null;
    },
    placeBannerAd: ({ adId, frame }) => {
      banners.get(adId)?.place(frame);
      return null;
    },
  };
}
