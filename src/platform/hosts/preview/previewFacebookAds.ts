import type { FacebookAdsContract } from '#/platform/contracts/facebookAds';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { previewAdLoadMs } from '#/platform/hosts/preview/previewAdMob';
import type { PreviewTimers } from '#/platform/hosts/preview/previewTimers';

const noFill = { errorCode: 1001, errorMessage: 'No fill: the preview was opened with adFill=0.' };

/**
 * Audience Network with test ads: every load reports "loaded" after `previewAdLoadMs` (or
 * "error" without fill); a shown interstitial is displayed, counted and dismissed.
 */
export function previewFacebookAds(
  timers: PreviewTimers,
  adFill: boolean,
  emit: ChannelEmitter<FacebookAdsContract>,
): ChannelHandlers<FacebookAdsContract> {
  let interstitialLoaded = false;

  return {
    loadInterstitialAd: ({ id }) => {
      timers.setTimeout(() => {
        interstitialLoaded = adFill;
        if (adFill) emit('interstitial', { event: 'loaded', payload: { placementId: id } });
        else emit('interstitial', { event: 'error', payload: noFill });
      }, previewAdLoadMs);
      return true;
    },
    showInterstitialAd: () => {
      if (!interstitialLoaded) return false;
      interstitialLoaded = false;
      timers.setTimeout(() => {
        for (const event of ['displayed', 'logging_impression', 'dismissed'] as const) {
          emit('interstitial', { event, payload: {} });
        }
      }, 0);
      return true;
    },
    loadBannerAd: ({ viewId, id }) => {
      timers.setTimeout(() => {
        if (adFill) emit('banner', { viewId, event: 'loaded', payload: { placementId: id } });
        else emit('banner', { viewId, event: 'error', payload: noFill });
      }, previewAdLoadMs);
      return null;
    },
    placeBannerAd: () => null,
    disposeBannerAd: () => null,
  };
}
