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

/** Whether the plug-in lays a new banner out at the window's next insets pass: Android 15 on. */
export function laidOutByInsets(system: BannerSystem): boolean {
  return system.os === 'android' && system.sdkInt >= 35;
}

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
 *   adds the window's bottom system-window inset to that margin. The listener acts only at the
 *   next insets pass, which nothing asks for, so the host asks for one after each `showBanner`
 *   (`laidOutByInsets`). Below SDK 35 the window ends above the system bars and nothing is added.
 *   A `showBanner` while the plug-in still has a banner only loads a new ad into it, where it was
 *   (`updateExistingAdView`): a banner is removed before it is shown elsewhere.
 *
 * Both sides centre the banner across the whole width (Android: half the display width less
 * half the banner's; iOS: the root view's centre); the slot centres its box likewise.
 *
 * The Android listener replaces, for the rest of the activity, the one Capacitor keeps on the
 * decor view (`SystemBars.initWindowInsetsListener`, `@capacitor/android` 8.6.2), and hands the
 * views below the insets unchanged. Capacitor's hands them on, leaving the decor view unpadded,
 * only to a WebView of version 140 or later, which takes `env(safe-area-inset-*)` from them, on a
 * page with `viewport-fit=cover` (as the app's `index.html` has): there the web view gets the
 * same system-bar insets as before, the page keeps its safe area, and its bottom inset is the one
 * the plug-in adds. (Capacitor's `--safe-area-inset-*` variables, which the app does not read,
 * stop following.) For an older WebView Capacitor pads the decor view by the bars and hands the
 * page none, so `env()` reads 0 while the plug-in still adds the inset: there the banner stands
 * one inset above its box.
 */
export function adMobBannerPosition(
  system: BannerSystem,
  frame: BannerFrame,
  page: BannerPage,
): AdMobBannerPosition {
  // The banner is the box's height; in a box of another height it sits in the middle.
  const bannerBottom = frame.top + frame.height / 2 + bannerHeight / 2;
  const belowBanner = page.height - bannerBottom;
  const addedByPlugin = system.os === 'ios' || laidOutByInsets(system) ? page.safeAreaBottom : 0;
  return {
    position: BannerAdPosition.BOTTOM_CENTER,
    margin: Math.round(belowBanner - addedByPlugin),
  };
}
