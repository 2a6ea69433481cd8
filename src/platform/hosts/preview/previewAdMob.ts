import type { AdError, AdMobContract } from '#/platform/contracts/admob';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';
import type { PreviewTimers } from '#/platform/hosts/preview/previewTimers';

/** How long a test ad takes to load. */
export const previewAdLoadMs = 300;

const noFill: AdError = { code: 3, message: 'No fill: the preview was opened with adFill=0.' };
const notReady: AdError = { code: 4, message: 'The ad is not loaded.' };

/**
 * AdMob with test ads: every load succeeds after `previewAdLoadMs` (or fails through
 * `onAdFailedToLoad` without fill); a shown interstitial reports its impression and is dismissed.
 */
export function previewAdMob(
  timers: PreviewTimers,
  adFill: boolean,
  emit: ChannelEmitter<AdMobContract>,
): ChannelHandlers<AdMobContract> {
  const loadedInterstitials = new Set<number>();
  const afterLoad = (adId: number, loaded: () => void): void =>
    timers.setTimeout(() => {
      if (adFill) loaded();
      else emit('onAdFailedToLoad', { adId, error: noFill });
    }, previewAdLoadMs);

  return {
    'MobileAds#initialize': () => ({
      adapterStatuses: { preview: { description: 'Test ads of the preview' } },
    }),
    loadInterstitialAd: ({ adId }) => {
      afterLoad(adId, () => {
        loadedInterstitials.add(adId);
        emit('onAdLoaded', { adId });
      });
      return null;
    },
    showAdWithoutView: ({ adId }) => {
      const shown = loadedInterstitials.delete(adId);
      timers.setTimeout(() => {
        if (!shown) {
          emit('onAdFailedToShowFullScreenContent', { adId, error: notReady });
          return;
        }
        emit('onAdImpression', { adId, responseInfo: null });
        emit('onAdDismissedFullScreenContent', { adId });
      }, 0);
      return null;
    },
    disposeAd: ({ adId }) => {
      loadedInterstitials.delete(adId);
      return null;
    },
    loadBannerAd: ({ adId }) => {
      afterLoad(adId, () => {
        emit('onAdLoaded', { adId });
        emit('onAdImpression', { adId, responseInfo: null });
      });
      return null;
    },
    placeBannerAd: () => null,
  };
}
