import { BannerAdPosition } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import {
  adMobBannerPosition,
  type AdMobBannerPosition,
  type BannerSystem,
} from '#/platform/hosts/native/adMobBannerPosition';

/**
 * A phone, in CSS pixels (points, dp): its screen, the system's bars, and the web view the page
 * fills. Edge-to-edge (iOS, Android from SDK 35) the web view spans the whole screen and the
 * page gets the bars as safe-area insets; before, Android's window ends at the bars.
 */
interface Phone {
  readonly name: string;
  readonly system: BannerSystem;
  readonly screenHeight: number;
  readonly statusBar: number;
  /** The navigation bar or gesture area on Android, the home indicator on iOS. */
  readonly bottomBar: number;
}

function edgeToEdge({ system }: Phone): boolean {
  return system.os === 'ios' || system.sdkInt >= 35;
}

/** The web view's top and height on the screen, and the bottom inset the page reads. */
function webView(phone: Phone) {
  return edgeToEdge(phone)
    ? { top: 0, height: phone.screenHeight, safeAreaBottom: phone.bottomBar }
    : {
        top: phone.statusBar,
        height: phone.screenHeight - phone.statusBar - phone.bottomBar,
        safeAreaBottom: 0,
      };
}

/**
 * Where the plug-in (8.1.0) puts a 50-high banner's bottom edge on the screen, as its native
 * code reads the options: iOS `BannerExecutor.bannerViewDidReceiveAd` pins it `margin` above the
 * web view's safe-area bottom; Android `BannerExecutor.showBanner` lays it `margin` dp above the
 * bottom of the layout that holds the web view, and from SDK 35 its decor-view insets listener
 * adds the window's bottom inset, which is the bar's.
 */
function bannerBottomOnScreen(phone: Phone, { position, margin }: AdMobBannerPosition): number {
  expect(position).toBe(BannerAdPosition.BOTTOM_CENTER);
  expect(Number.isInteger(margin)).toBe(true);
  const view = webView(phone);
  const viewBottom = view.top + view.height;
  if (phone.system.os === 'ios') return viewBottom - phone.bottomBar - margin;
  return viewBottom - margin - (phone.system.sdkInt >= 35 ? phone.bottomBar : 0);
}

const phones: Phone[] = [
  {
    name: 'an iPhone with a notch and a home indicator',
    system: { os: 'ios' },
    screenHeight: 844,
    statusBar: 47,
    bottomBar: 34,
  },
  {
    name: 'an iPhone with a home button',
    system: { os: 'ios' },
    screenHeight: 667,
    statusBar: 20,
    bottomBar: 0,
  },
  {
    name: 'Android 14 with three buttons',
    system: { os: 'android', sdkInt: 34 },
    screenHeight: 800,
    statusBar: 24,
    bottomBar: 48,
  },
  {
    name: 'Android 9 with three buttons',
    system: { os: 'android', sdkInt: 28 },
    screenHeight: 640,
    statusBar: 24,
    bottomBar: 48,
  },
  {
    name: 'Android 15 edge-to-edge with three buttons',
    system: { os: 'android', sdkInt: 35 },
    screenHeight: 915,
    statusBar: 52,
    bottomBar: 48,
  },
  {
    name: 'Android 16 edge-to-edge with gestures',
    system: { os: 'android', sdkInt: 36 },
    screenHeight: 892,
    statusBar: 40,
    bottomBar: 24,
  },
];

describe('the AdMob banner over its box', () => {
  it.each(phones)('covers the slot at the bottom of the page on $name', (phone) => {
    const view = webView(phone);
    // The slot: the box, then the strip's 4 pixels and the safe area below it.
    const box = {
      left: 20,
      top: view.height - view.safeAreaBottom - 4 - 50,
      width: 320,
      height: 50,
    };
    const options = adMobBannerPosition(phone.system, box, {
      height: view.height,
      safeAreaBottom: view.safeAreaBottom,
    });
    expect(bannerBottomOnScreen(phone, options)).toBe(view.top + box.top + box.height);
  });

  it.each(phones)('follows a box higher up, at a fraction of a pixel, on $name', (phone) => {
    const view = webView(phone);
    const box = { left: 20, top: 300.4, width: 320, height: 50 };
    const options = adMobBannerPosition(phone.system, box, {
      height: view.height,
      safeAreaBottom: view.safeAreaBottom,
    });
    expect(bannerBottomOnScreen(phone, options)).toBe(Math.round(view.top + 350.4));
  });

  it('sits in the middle of a box taller than the banner', () => {
    const system = { os: 'android', sdkInt: 34 } as const;
    const options = adMobBannerPosition(
      system,
      { left: 0, top: 600, width: 360, height: 60 },
      { height: 700, safeAreaBottom: 0 },
    );
    expect(options.margin).toBe(45);
  });
});
