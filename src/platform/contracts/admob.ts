/** An ad request without targeting, consent or personalisation options. */
export type AdRequest = Record<string, never>;

/** Why an ad failed to load or show, as the SDK reports it. */
export type AdError = { code: number; message: string };

/** The mediation adapter that served an ad. */
export type ResponseInfo = { mediationAdapterClassName: string | null };

/** Where a banner's overlay stands, in CSS pixels of the web view. */
export type BannerFrame = { left: number; top: number; width: number; height: number };

/** The AdMob SDK. Every `adId` is allocated by the app, a fresh one for every load. */
export type AdMobContract = {
  methods: {
    /** Starts the SDK; answers the status of each mediation adapter by name. */
    'MobileAds#initialize': {
      args: null;
      answer: { adapterStatuses: Record<string, { description: string }> };
    };
    /** Starts loading an interstitial; the outcome arrives as `onAdLoaded` or `onAdFailedToLoad`. */
    loadInterstitialAd: {
      args: { adId: number; adUnitId: string; request: AdRequest };
      answer: null;
    };
    /** Shows a loaded interstitial; the outcome arrives as events. */
    showAdWithoutView: { args: { adId: number }; answer: null };
    /** Releases an ad. */
    disposeAd: { args: { adId: number }; answer: null };
    /** Starts loading a 320 × 50 banner; it reports `onAdImpression` when shown. */
    loadBannerAd: {
      args: {
        adId: number;
        adUnitId: string;
        request: AdRequest;
        size: { width: 320; height: 50 };
      };
      answer: null;
    };
    /**
     * Places the banner's overlay over the page area `frame` (CSS pixels of the web view), or
     * hides it with null; the banner sits above the web view, so the app keeps it over its slot.
     */
    placeBannerAd: { args: { adId: number; frame: BannerFrame | null }; answer: null };
  };
  events: {
    /** The ad has loaded. */
    onAdLoaded: { adId: number };
    /** The ad could not be loaded. */
    onAdFailedToLoad: { adId: number; error?: AdError };
    /** The ad was seen. */
    onAdImpression: { adId: number; responseInfo: ResponseInfo | null };
    /** The user closed the full-screen ad. */
    onAdDismissedFullScreenContent: { adId: number };
    /** The full-screen ad could not be shown. */
    onAdFailedToShowFullScreenContent: { adId: number; error?: AdError };
  };
};
