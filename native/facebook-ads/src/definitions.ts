/** Where a banner view stands, in CSS pixels of the web view. */
export type BannerViewFrame = { left: number; top: number; width: number; height: number };

/** What the ad network reports about an ad. */
export type FacebookAdEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'logging_impression';

/** The Facebook Audience Network SDK. */
export type FacebookAdsContract = {
  methods: {
    /** Starts loading an interstitial for the placement; its results arrive as `interstitial` events. */
    loadInterstitialAd: { args: { id: string }; answer: boolean };
    /** Shows the loaded interstitial; answers whether it is being shown. */
    showInterstitialAd: { args: { delay: 0 }; answer: boolean };
    /** Starts loading a 320 × 50 banner into the view `viewId`; its results arrive as `banner` events. */
    loadBannerAd: {
      args: { viewId: number; id: string; width: 320; height: 50 };
      answer: null;
    };
    /** Places the banner view `viewId` over the page area `frame`, or hides it with null. */
    placeBannerAd: { args: { viewId: number; frame: BannerViewFrame | null }; answer: null };
    /** Removes the banner view `viewId` for good. */
    disposeBannerAd: { args: { viewId: number }; answer: null };
  };
  events: {
    /** A result of the interstitial. */
    interstitial: { event: FacebookAdEvent; payload: Readonly<Record<string, unknown>> };
    /** A result of the banner in view `viewId`. */
    banner: {
      viewId: number;
      event: FacebookAdEvent;
      payload: Readonly<Record<string, unknown>>;
    };
  };
};
