import type { BannerFrame } from '#/platform/contracts/admob';

/** The ad network a test ad stands for. */
export type TestAdNetwork = 'admob' | 'facebook';

/** A banner's box, above the app as a phone's native banner overlay is above the web view. */
export interface TestBannerBox {
  /** Moves the box over the page area `frame`, or hides it with null. */
  place(frame: BannerFrame | null): void;
  /** Fills the box with its test ad, once the load has succeeded. */
  showAd(): void;
  /** Takes the box away for good. */
  remove(): void;
}

/** Where the preview shows its test ads; tests hand in a fake. */
export interface TestAdScreen {
  /**
   * Shows the network's full-screen test ad over everything; `onClose` runs when its "Close" is
   * tapped. Answers a function that takes the page away again.
   */
  showInterstitial(network: TestAdNetwork, onClose: () => void): () => void;
  /** Makes the hidden, empty box of the banner `id` (an AdMob `adId` or a Facebook `viewId`). */
  addBanner(network: TestAdNetwork, id: number): TestBannerBox;
}
