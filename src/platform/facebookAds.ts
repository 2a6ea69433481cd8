import type { Channel, PayloadOf, Unsubscribe } from '#/platform/Channel';
import type { BannerFrame } from '#/platform/contracts/admob';
import type { FacebookAdsContract } from '#native/facebook-ads/src/definitions';

export class FacebookAdsFacade {
  constructor(private readonly channel: Channel<FacebookAdsContract>) {}

  loadInterstitialAd(id: string): Promise<boolean> {
    return this.channel.invoke('loadInterstitialAd', { id });
  }

  showInterstitialAd(): Promise<boolean> {
    return this.channel.invoke('showInterstitialAd', { delay: 0 });
  }

  loadBannerAd(viewId: number, id: string): Promise<null> {
    return this.channel.invoke('loadBannerAd', { viewId, id, width: 320, height: 50 });
  }

  placeBannerAd(viewId: number, frame: BannerFrame | null): Promise<null> {
    return this.channel.invoke('placeBannerAd', { viewId, frame });
  }

  disposeBannerAd(viewId: number): Promise<null> {
    return this.channel.invoke('disposeBannerAd', { viewId });
  }

  onInterstitial(
    listener: (result: PayloadOf<FacebookAdsContract, 'interstitial'>) => void,
  ): Unsubscribe {
    return this.channel.on('interstitial', listener);
  }

  onBanner(listener: (result: PayloadOf<FacebookAdsContract, 'banner'>) => void): Unsubscribe {
    return this.channel.on('banner', listener);
  }
}
