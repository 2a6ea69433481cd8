import type { BannerFrame } from '#/platform/contracts/admob';
import type {
  TestAdNetwork,
  TestAdScreen,
  TestBannerBox,
} from '#/platform/hosts/preview/previewTestAds';

/** A banner box as a test sees it. */
export interface FakeBanner {
  readonly network: TestAdNetwork;
  readonly id: number;
  /** Where it was last placed; null while hidden. */
  frame: BannerFrame | null;
  /** Whether it shows its test ad. */
  filled: boolean;
  removed: boolean;
}

/** An open full-screen test ad; `tapClose` is a tap on its "Close". */
export interface FakeInterstitialPage {
  readonly network: TestAdNetwork;
  readonly tapClose: () => void;
}

/** An ad screen for tests: it keeps what it was asked to show. */
export class FakeAdScreen implements TestAdScreen {
  /** Every banner box made, in order, the removed ones included. */
  readonly banners: FakeBanner[] = [];
  /** The full-screen pages shown now. */
  readonly pages: FakeInterstitialPage[] = [];

  showInterstitial(network: TestAdNetwork, onClose: () => void): () => void {
    const page: FakeInterstitialPage = { network, tapClose: onClose };
    this.pages.push(page);
    return () => {
      const index = this.pages.indexOf(page);
      if (index >= 0) this.pages.splice(index, 1);
    };
  }

  addBanner(network: TestAdNetwork, id: number): TestBannerBox {
    const banner: FakeBanner = { network, id, frame: null, filled: false, removed: false };
    this.banners.push(banner);
    return {
      place: (frame) => (banner.frame = frame),
      showAd: () => (banner.filled = true),
      remove: () => (banner.removed = true),
    };
  }
}
