import type { BannerFrame } from '#/platform/contracts/admob';
import type { BannerSlotState } from '#/ads/BannerSlotState';

export type InterstitialUnitName = 'adMobInterstitial' | 'facebookInterstitial';
export type BannerUnitName = 'adMobBanner' | 'facebookBanner';

/** A configured ad unit of one network and format. */
export interface AdUnit {
  /** The fixed name by which activities allow the unit. */
  readonly unitName: InterstitialUnitName | BannerUnitName;
  /** The network's own id of the unit, passed to its plug-in unchanged. */
  readonly unitId: string;
  /** Whether ads of this unit need the consent step (the AdMob units). */
  readonly requiresConsent: boolean;
  /** Starts the unit's network; true when it did (AdMob), false when there is nothing to start. */
  initializeNetwork(): Promise<boolean>;
}

/** What an interstitial unit hands a shown ad's end to. */
export interface PendingNavigationOwner {
  /** Runs the navigation that the shown ad holds back, once; nothing when none is held. */
  runPendingNavigation(): void;
}

export interface InterstitialUnit extends AdUnit {
  readonly unitName: InterstitialUnitName;
  attach(controller: PendingNavigationOwner): void;
  /** Whether an ad is loaded; asking an idle unit starts a load for a later navigation. */
  isReady(): boolean;
  /** Shows the loaded ad. When it cannot be shown, the held navigation is released at once. */
  show(): void;
}

/** A banner ad of one slot, placed as an overlay over the slot's reserved 320 × 50 box. */
export interface BannerView {
  readonly unitName: BannerUnitName;
  /** Keeps the banner over `frame` (page pixels), or hides it with null. */
  place(frame: BannerFrame | null): void;
  /** Removes the banner for good; called when its slot goes away. */
  dispose(): void;
}

export interface BannerUnit extends AdUnit {
  readonly unitName: BannerUnitName;
  /** Makes a fresh banner for one slot and starts its ad request. */
  buildBannerView(slotState: BannerSlotState): BannerView;
}
