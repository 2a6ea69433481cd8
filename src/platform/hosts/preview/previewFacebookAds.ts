import type { FacebookAdsContract } from '#native/facebook-ads/src/definitions';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { previewAdLoadMs } from '#/platform/hosts/preview/previewAdMob';
import type { PreviewInterstitials } from '#/platform/hosts/preview/PreviewInterstitials';
import type { TestAdScreen, TestBannerBox } from '#/platform/hosts/preview/previewTestAds';
import type { PreviewTimers } from '#/platform/hosts/preview/previewTimers';

const noFill = { errorCode: 1001, errorMessage: 'No fill: the preview was opened with adFill=0.' };

/**
 * Audience Network with test ads: every load reports "loaded" after `previewAdLoadMs` (or
 * "error" without fill). The plug-in keeps one interstitial: showing it opens the full-screen
 * test ad page, "displayed" and counted, and closing the page sends "dismissed". A banner is a
 * box of the ad screen, hidden until the app places it.
 */
export function previewFacebookAds(
  timers: PreviewTimers,
  adFill: boolean,
  emit: ChannelEmitter<FacebookAdsContract>,
  interstitials: PreviewInterstitials,
  screen: TestAdScreen,
): ChannelHandlers<FacebookAdsContract> {
  // The placement of the loaded interstitial, null while none is loaded.
  let loadedPlacement: string | null = null;
  const banners = new Map<number, TestBannerBox>();

  return {
    loadInterstitialAd: ({ id }) => {
      timers.setTimeout(() => {
        if (adFill) {
          loadedPlacement = id;
          emit('interstitial', { event: 'loaded', payload: { placementId: id } });
        } else {
          loadedPlacement = null;
          emit('interstitial', { event: 'error', payload: noFill });
        }
      }, previewAdLoadMs);
      return true;
    },
    showInterstitialAd: () => {
      const placementId = loadedPlacement;
      if (placementId === null) return false;
      const payload = { placementId };
      // Sent after the answer, but always before the dismissal, however quick the close.
      let displayed = false;
      const display = () => {
        if (displayed) return;
        displayed = true;
        emit('interstitial', { event: 'displayed', payload });
        emit('interstitial', { event: 'logging_impression', payload });
      };
      const opened = interstitials.open('facebook', () => {
        display();
        emit('interstitial', { event: 'dismissed', payload });
      });
      if (!opened) return false;
      loadedPlacement = null;
      timers.setTimeout(display, 0);
      return true;
    },
    loadBannerAd: ({ viewId, id }) => {
      banners.get(viewId)?.remove();
      const box = screen.addBanner('facebook', viewId);
      banners.set(viewId, box);
      timers.setTimeout(() => {
        if (banners.get(viewId) !== box) return;
        if (adFill) {
          box.showAd();
          emit('banner', { viewId, event: 'loaded', payload: { placementId: id } });
        } else {
          emit('banner', { viewId, event: 'error', payload: noFill });
        }
      }, previewAdLoadMs);
      return null;
    },
    placeBannerAd: ({ viewId, frame }) => {
      banners.get(viewId)?.place(frame);
      return null;
    },
    disposeBannerAd: ({ viewId }) => {
      banners.get(viewId)?.remove();
      banners.delete(viewId);
      return null;
    },
  };
}
