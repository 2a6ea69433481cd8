import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { fakeBridge as bridge } from '#/platform/hosts/native/FakeCapacitorBridge';
import { createHost } from '#/platform/hosts/native/index';
import { hostForEachTest } from '#/platform/hosts/native/nativeTestHost';
import type { PlatformHost } from '#/platform/PlatformHost';

// Capacitor's bridge and every official plug-in are the fake bridge's plug-ins.
const fake = vi.hoisted(
  () => (name: string) => (original: () => Promise<object>) =>
    import('#/platform/hosts/native/fakeCapacitorModules').then((fakes) =>
      fakes.fakeCapacitorModule(name, original),
    ),
);
vi.mock('@capacitor/core', fake('@capacitor/core'));
vi.mock('@capacitor/app', fake('@capacitor/app'));
vi.mock('@capacitor/app-launcher', fake('@capacitor/app-launcher'));
vi.mock('@capacitor/device', fake('@capacitor/device'));
vi.mock('@capacitor/filesystem', fake('@capacitor/filesystem'));
vi.mock('@capacitor/network', fake('@capacitor/network'));
vi.mock('@capacitor/preferences', fake('@capacitor/preferences'));
vi.mock('@capacitor/share', fake('@capacitor/share'));
vi.mock('@capacitor-community/admob', fake('@capacitor-community/admob'));

const host = hostForEachTest();

function heard() {
  const events: [string, unknown][] = [];
  const admob = host().channel('admob');
  for (const name of [
    'onAdLoaded',
    'onAdFailedToLoad',
    'onAdImpression',
    'onAdDismissedFullScreenContent',
    'onAdFailedToShowFullScreenContent',
  ] as const) {
    admob.on(name, (payload) => events.push([name, payload]));
  }
  return events;
}

const frame = (top: number) => ({ left: 20, top, width: 320, height: 50 });
const unit = 'ca-app-pub-3940256099942544/6300978111';
const size = { width: 320, height: 50 } as const;

/** The page as the host reads it: 800 high, with a bottom safe area of `safeAreaBottom`. */
function stubPage(safeAreaBottom: number) {
  const probe = {
    isConnected: true,
    style: {},
    setAttribute: () => undefined,
    getBoundingClientRect: () => ({ height: safeAreaBottom }),
  };
  vi.stubGlobal('window', { innerHeight: 800 });
  vi.stubGlobal('document', {
    baseURI: 'http://localhost/',
    createElement: () => probe,
    body: { append: () => undefined },
  });
}

describe('AdMob through the community plug-in', () => {
  it('starts the SDK and answers no adapters', async () => {
    const answer = await host().channel('admob').invoke('MobileAds#initialize', null);
    expect(answer).toEqual({ adapterStatuses: {} });
    expect(bridge.callsOf('AdMob', 'initialize')).toHaveLength(1);
  });

  it('passes interstitial events on under the adId of the latest load', async () => {
    const events = heard();
    const admob = host().channel('admob');
    bridge.answer('AdMob', 'prepareInterstitial', () => Promise.reject(new Error('no fill')));
    expect(
      await admob.invoke('loadInterstitialAd', { adId: 4, adUnitId: unit, request: {} }),
    ).toBeNull();
    expect(bridge.callsOf('AdMob', 'prepareInterstitial')).toEqual([{ adId: unit }]);
    const error = { code: 3, message: 'no fill' };
    bridge.emit('AdMob', InterstitialAdPluginEvents.FailedToLoad, error);
    await admob.invoke('loadInterstitialAd', { adId: 5, adUnitId: unit, request: {} });
    bridge.emit('AdMob', InterstitialAdPluginEvents.Loaded, {});
    await admob.invoke('showAdWithoutView', { adId: 5 });
    bridge.emit('AdMob', InterstitialAdPluginEvents.AdImpression, {});
    bridge.emit('AdMob', InterstitialAdPluginEvents.Dismissed, {});
    expect(events).toEqual([
      ['onAdFailedToLoad', { adId: 4, error }],
      ['onAdLoaded', { adId: 5 }],
      ['onAdImpression', { adId: 5, responseInfo: null }],
      ['onAdDismissedFullScreenContent', { adId: 5 }],
    ]);
    expect(bridge.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
  });

  it('refuses to show an interstitial that is not the loaded one, by its event', async () => {
    const events = heard();
    await host().channel('admob').invoke('showAdWithoutView', { adId: 9 });
    expect(events).toEqual([
      [
        'onAdFailedToShowFullScreenContent',
        { adId: 9, error: { code: 0, message: 'Not the loaded interstitial' } },
      ],
    ]);
    expect(bridge.callsOf('AdMob', 'showInterstitial')).toEqual([]);
  });

  it('lays the banner over its box by the page bottom and passes its impression on', async () => {
    // Android 15: the bottom safe area is the navigation bar's inset.
    stubPage(24);
    bridge.answer('Device', 'getInfo', { androidSDKVersion: 35 });
    const events = heard();
    const admob = host().channel('admob');
    await admob.invoke('loadBannerAd', { adId: 7, adUnitId: unit, request: {}, size });
    await admob.invoke('placeBannerAd', { adId: 7, frame: frame(800 - 24 - 4 - 50) });
    bridge.emit('AdMob', BannerAdPluginEvents.AdImpression, {});
    await admob.invoke('disposeAd', { adId: 7 });
    expect(bridge.callsOf('AdMob')).toEqual([
      [
        'showBanner',
        {
          adId: unit,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 4,
        },
      ],
      ['removeBanner', undefined],
    ]);
    expect(events).toEqual([['onAdImpression', { adId: 7, responseInfo: null }]]);
  });
});

describe("the window's insets pass after a banner is shown", () => {
  /** Shows, moves, hides, shows again and removes one banner; the calls to both plug-ins. */
  async function showMoveHideAndRemove(on: PlatformHost) {
    const admob = on.channel('admob');
    // iOS removes a banner once its ad is in the view; the plug-in's Android side sends it too.
    const loaded = () => bridge.emit('AdMob', BannerAdPluginEvents.Loaded, {});
    await admob.invoke('loadBannerAd', { adId: 7, adUnitId: unit, request: {}, size });
    await admob.invoke('placeBannerAd', { adId: 7, frame: frame(600) });
    loaded();
    await admob.invoke('placeBannerAd', { adId: 7, frame: frame(500) });
    loaded();
    await admob.invoke('placeBannerAd', { adId: 7, frame: null });
    await admob.invoke('placeBannerAd', { adId: 7, frame: frame(500) });
    await admob.invoke('disposeAd', { adId: 7 });
    return bridge.calls
      .filter((call) => call.plugin === 'AdMob' || call.plugin === 'WindowInsets')
      .map((call) => `${call.plugin}.${call.method}`);
  }

  const shown = ['AdMob.showBanner'];
  const shownAndLaidOut = [...shown, 'WindowInsets.requestApplyInsets'];
  const placements = (show: readonly string[]) => [
    ...show,
    'AdMob.removeBanner',
    ...show,
    'AdMob.hideBanner',
    'AdMob.resumeBanner',
    'AdMob.removeBanner',
  ];

  it.each([
    ['Android 15', 'android', 35, placements(shownAndLaidOut)],
    ['Android 16', 'android', 36, placements(shownAndLaidOut)],
    ['Android 14', 'android', 34, placements(shown)],
    ['iOS', 'ios', undefined, placements(shown)],
  ])('on %s, comes right after each show and at no other call', async (_, os, sdk, calls) => {
    stubPage(os === 'ios' ? 34 : 24);
    bridge.platform = os;
    bridge.answer('Device', 'getInfo', { androidSDKVersion: sdk });
    expect(await showMoveHideAndRemove(host())).toEqual(calls);
  });

  it('is never asked for in a project without the insets plug-in', async () => {
    stubPage(24);
    bridge.answer('Device', 'getInfo', { androidSDKVersion: 35 });
    bridge.leaveOut('WindowInsets');
    expect(await showMoveHideAndRemove(await createHost())).toEqual(placements(shown));
  });
});
