import { BannerAdPosition } from '@capacitor-community/admob';
import type { BannerFrame } from '#/platform/contracts/admob';

/** The system the banner is laid out by; Android's placement changed with edge-to-edge (SDK 35). */
export type BannerSystem =
  { readonly os: 'ios' } | { readonly os: 'android'; readonly sdkInt: number };

/** The page around the banner's box, in CSS pixels of the web view. */
export interface BannerPage {
  /** The web view's height: `innerHeight`. */
  readonly height: number;
  /** The page's bottom safe-area inset: `env(safe-area-inset-bottom)`. */
  readonly safeAreaBottom: number;
}

/** What `showBanner` of `@capacitor-community/admob` takes to place a banner. */
export interface AdMobBannerPosition {
  readonly position: BannerAdPosition.BOTTOM_CENTER;
  /** Whole CSS pixels (points on iOS, dp on Android): both sides read it as an integer. */
  readonly margin: number;
}

const bannerHeight = 50;

/**
 * The `showBanner` options that lay the 320 × 50 banner over `frame`, its box in the page. The
 * plug-in's layout, as its native code (version 8.1.0) does it:
 *
 * - iOS, `BannerExecutor.swift`, `bannerViewDidReceiveAd`: the banner's bottom is pinned to the
 *   bottom of the root view's `safeAreaLayoutGuide`, `margin` points higher ("TOP_CENTER" pins
 *   its top `margin` points *above* the safe area's top, off screen). The root view is
 *   Capacitor's web view, whose safe area is what the page reads as `env(safe-area-inset-*)`.
 * - Android, `BannerExecutor.java`, `showBanner`: the banner's layout goes into the content
 *   view's first child, the layout that holds the web view at its full size, with gravity
 *   BOTTOM and a bottom margin of `margin` dp. From SDK 35 (Android 15, where apps are
 *   edge-to-edge) it also sets an `OnApplyWindowInsetsListener` on the window's decor view that
 *   adds the window's bottom system-window inset to that margin. Capacitor 8 passes the insets
 *   through to a web view that handles them (WebView 140+, `viewport-fit=cover`), so that inset
 *   is the page's bottom safe-area inset; below SDK 35 the window ends above the system bars and
 *   nothing is added.
 *
 * Both sides centre the banner across the whole width (Android: half the display width less
 * half the banner's; iOS: the root view's centre); the slot centres its box likewise.
 *
 * The Android listener replaces the one Capacitor 8 keeps on the decor view
 * (`SystemBars.initWindowInsetsListener`, `@capacitor/android` 8.6.2) and acts from the next
 * insets pass on. The page keeps its safe-area insets, which a WebView 140+ takes from the
 * insets themselves (the app's CSS reads `env()`, not Capacitor's `--safe-area-inset-*`), but
 * until a pass comes (the keyboard, a rotation) the banner stands that inset lower than asked.
 */
export function adMobBannerPosition(
  system: BannerSystem,
  frame: BannerFrame,
  page: BannerPage,
): AdMobBannerPosition {
  // The banner is the box's height; in a box of another height it sits in the middle.
  const bannerBottom = frame.top + frame.height / 2 + bannerHeight / 2;
  const belowBanner = page.height - bannerBottom;
  const addedByPlugin = system.os === 'ios' || system.sdkInt >= 35 ? page.safeAreaBottom : 0;
  return {
    position: BannerAdPosition.BOTTOM_CENTER,
    margin: Math.round(belowBanner - addedByPlugin),
  };
}
