import type { Channel, EventName, PayloadOf, Unsubscribe } from '#/platform/Channel';
import type { AdMobContract, BannerFrame } from '#/platform/contracts/admob';

const bannerSize = { width: 320, height: 50 } as const;

export class AdMobFacade {
  constructor(private readonly channel: Channel<AdMobContract>) {}

  initialize(): Promise<AdMobContract['methods']['MobileAds#initialize']['answer']> {
    return this.channel.invoke('MobileAds#initialize', null);
  }

  loadInterstitialAd(adId: number, adUnitId: string): Promise<null> {
    return this.channel.invoke('loadInterstitialAd', { adId, adUnitId, request: {} });
  }

  showAdWithoutView(adId: number): Promise<null> {
    return this.channel.invoke('showAdWithoutView', { adId });
  }

  disposeAd(adId: number): Promise<null> {
    return this.channel.invoke('disposeAd', { adId });
  }

  loadBannerAd(adId: number, adUnitId: string): Promise<null> {
    return this.channel.invoke('loadBannerAd', {
      adId,
      adUnitId,
      request: {},
      size: { ...bannerSize },
    });
  }

  placeBannerAd(adId: number, frame: BannerFrame | null): Promise<null> {
    return this.channel.invoke('placeBannerAd', { adId, frame });
  }

  on<E extends EventName<AdMobContract>>(
    event: E,
    listener: (payload: PayloadOf<AdMobContract, E>) => void,
  ): Unsubscribe {
    return this.channel.on(event, listener);
  }
}
