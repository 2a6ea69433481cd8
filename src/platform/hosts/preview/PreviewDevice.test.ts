import { describe, expect, it } from 'vitest';
import type { Channel, ChannelContract } from '#/platform/Channel';
import { isNetworkFailure } from '#/platform/PlatformError';
import { MemoryAssetStore, MemoryTemporaryDirectory } from '#/platform/hosts/test/memoryStores';
import { PreviewDevice, type PreviewEnvironment } from '#/platform/hosts/preview/PreviewDevice';
import { readPreviewSettings } from '#/platform/hosts/preview/previewSettings';
import type { PreviewTimers } from '#/platform/hosts/preview/previewTimers';

/** Timers that run only when the test moves time on. */
class ManualTimers implements PreviewTimers {
  private now = 0;
  private tasks: { at: number; callback: () => void }[] = [];

  setTimeout(callback: () => void, ms: number): void {
    this.tasks.push({ at: this.now + ms, callback });
  }

  advance(ms: number): void {
    this.now += ms;
    for (;;) {
      const due = this.tasks.filter((task) => task.at <= this.now).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) return;
      this.tasks = this.tasks.filter((task) => task !== due);
      due.callback();
    }
  }
}

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

interface Fixture {
  device: PreviewDevice;
  timers: ManualTimers;
  storage: MemoryStorage;
  window: EventTarget;
  page: FakePage;
  opened: string[];
  network: { online: boolean };
  /** The names of the files offered by the download sheet, in order. */
  downloadSheets: string[];
  /** The wallpapers shown, in order, as the location code and the picture's bytes. */
  wallpapersShown: [number, Uint8Array][];
}

import { FakeHistory } from '#/platform/hosts/preview/FakeHistory';

function preview(query = '', storage = new MemoryStorage()): Fixture {
  const timers = new ManualTimers();
  const window = new EventTarget();
  const page = new FakePage();
  const opened: string[] = [];
  const network = { online: true };
  const downloadSheets: string[] = [];
  const wallpapersShown: [number, Uint8Array][] = [];
  const environment: PreviewEnvironment = {
    timers,
    storage,
    window,
    page,
    isOnline: () => network.online,
    openTab: (url) => opened.push(url),
    assets: new MemoryAssetStore(),
    temporaryDirectory: new MemoryTemporaryDirectory(),
    browserHistory: new FakeHistory(),
    showAppClosed: () => undefined,
    sharing: {
      canShareFile: () => false,
      shareFile: () => Promise.resolve(),
      showDownloadSheet: (file) => downloadSheets.push(file.name),
    },
    wallpaperScreen: { show: (location, picture) => wallpapersShown.push([location, picture]) },
  };
  const device = new PreviewDevice(readPreviewSettings(new URLSearchParams(query)), environment);
  return {
    device,
    timers,
    storage,
    window,
    page,
    opened,
    network,
    downloadSheets,
    wallpapersShown,
  };
}

function heardOn(device: PreviewDevice): unknown[] {
  const heard: unknown[] = [];
  const admob = device.host.channel('admob');
  for (const event of [
    'onAdLoaded',
    'onAdFailedToLoad',
    'onAdImpression',
    'onAdDismissedFullScreenContent',
    'onAdFailedToShowFullScreenContent',
  ] as const) {
    admob.on(event, (payload) => heard.push([event, payload]));
  }
  const facebook = device.host.channel('facebookAds');
  facebook.on('interstitial', (payload) => heard.push(['interstitial', payload]));
  facebook.on('banner', (payload) => heard.push(['banner', payload]));
  return heard;
}

describe('preview settings', () => {
  it.each([
    ['', { platform: 'android', sdk: 34, adFill: true }],
    ['?platform=ios&sdk=30', { platform: 'ios', sdk: 30, adFill: true }],
    ['?platform=web&adFill=0', { platform: 'web', sdk: 34, adFill: false }],
    ['?platform=windows&sdk=abc&adFill=1', { platform: 'android', sdk: 34, adFill: true }],
    ['?sdk=19', { platform: 'android', sdk: 19, adFill: true }],
  ])('reads %j', (query, settings) => {
    expect(readPreviewSettings(new URLSearchParams(query))).toEqual(settings);
  });
});

describe('PreviewDevice default answers', () => {
  it.each([
    ['tracking', 'requestTrackingAuthorization', null, 3],
    ['consent', 'gdpr.activate', { isForTest: false, testDeviceId: 'AB' }, false],
    ['consent', 'gdpr.getConsentStatus', [], 'NOT_REQUIRED'],
    ['permissions', 'status', { permission: 'storage' }, 'granted'],
    ['permissions', 'request', { permissions: ['a', 'b'] }, { a: 'granted', b: 'granted' }],
    ['deviceInfo', 'androidInfo', null, { sdkInt: 34 }],
    ['flurry', 'logEvent', { eventId: 'v3-app-launch', parameters: {} }, 1],
    ['flurry', 'prepareSessionBuilder', null, 1],
    ['urlLauncher', 'canLaunch', { url: 'https://example.org/a' }, true],
    ['urlLauncher', 'canLaunch', { url: 'http://example.org/a' }, true],
    ['urlLauncher', 'canLaunch', { url: 'javascript:alert(1)' }, false],
    ['urlLauncher', 'canLaunch', { url: 'not a url' }, false],
    ['connectivity', 'lookup', { host: 'example.com' }, ['93.184.216.34']],
    [
      'admob',
      'MobileAds#initialize',
      null,
      { adapterStatuses: { preview: { description: 'Test ads of the preview' } } },
    ],
  ] as const)('%s.%s answers as a device would', async (channel, method, args, answer) => {
    const { device } = preview();
    const target = device.host.channel(channel) as unknown as Channel<ChannelContract>;
    expect(await target.invoke(method, args)).toEqual(answer);
    expect(device.calls).toEqual([{ channel, method, args }]);
  });

  it('reports the SDK level of the URL', async () => {
    const { device } = preview('?sdk=19');
    expect(await device.host.channel('deviceInfo').invoke('androidInfo', null)).toEqual({
      sdkInt: 19,
    });
  });

  it('opens web addresses in a new tab and refuses others', async () => {
    const { device, opened } = preview();
    const launcher = device.host.channel('urlLauncher');
    expect(await launcher.invoke('launch', { url: 'https://example.org/dev' })).toBe(true);
    expect(await launcher.invoke('launch', { url: 'javascript:alert(1)' })).toBe(false);
    expect(opened).toEqual(['https://example.org/dev']);
  });

  it('fails a look-up with a network failure while the browser is offline', async () => {
    const { device, network } = preview();
    network.online = false;
    const failure: unknown = await device.host
      .channel('connectivity')
      .invoke('lookup', { host: 'example.com' })
      .catch((error: unknown) => error);
    expect(isNetworkFailure(failure)).toBe(true);
  });

  it('keeps and shows the wallpaper file per location and answers 1', async () => {
    const { device, wallpapersShown } = preview();
    const { temporaryDirectory } = device.host;
    for (const [name, byte] of [
      ['a.jpg', 1],
      ['b.jpg', 2],
      ['c.jpg', 3],
    ] as const) {
      await temporaryDirectory.write(name, Uint8Array.of(byte));
    }
    const wallpaper = device.host.channel('wallpaper');
    expect(
      await wallpaper.invoke('setWallpaperFromFile', {
        filePath: '/tmp/a.jpg',
        wallpaperLocation: 1,
      }),
    ).toBe(1);
    await wallpaper.invoke('setWallpaperFromFile', {
      filePath: '/tmp/b.jpg',
      wallpaperLocation: 2,
    });
    await wallpaper.invoke('setWallpaperFromFile', {
      filePath: '/tmp/c.jpg',
      wallpaperLocation: 1,
    });
    expect(device.wallpaperFiles).toEqual({ 1: '/tmp/c.jpg', 2: '/tmp/b.jpg' });
    expect(wallpapersShown).toEqual([
      [1, Uint8Array.of(1)],
      [2, Uint8Array.of(2)],
      [1, Uint8Array.of(3)],
    ]);
  });

  it.each([
    ['a missing file', '/tmp/missing.jpg'],
    ['a file outside the temporary directory', '/data/a.jpg'],
    ['a path that leaves the temporary directory', '/tmp/../a.jpg'],
  ])('fails to set %s as wallpaper, showing nothing', async (_name, filePath) => {
    const { device, wallpapersShown } = preview();
    await device.host.temporaryDirectory.write('a.jpg', Uint8Array.of(1));
    await expect(
      device.host
        .channel('wallpaper')
        .invoke('setWallpaperFromFile', { filePath, wallpaperLocation: 2 }),
    ).rejects.toThrow();
    expect(device.wallpaperFiles).toEqual({});
    expect(wallpapersShown).toEqual([]);
  });

  it('offers the temporary file of a share request for download and answers null', async () => {
    const { device, downloadSheets } = preview();
    await device.host.temporaryDirectory.write('a.jpg', Uint8Array.of(1, 2, 3));
    const request = {
      sharePopupTitle: 'Share',
      text: null,
      subject: null,
      fileName: 'a.jpg',
      mimeType: 'image/*',
      originX: 0,
      originY: 0,
      originWidth: 0,
      originHeight: 0,
    };
    expect(await device.host.channel('share').invoke('share', request)).toBeNull();
    expect(downloadSheets).toEqual(['a.jpg']);
  });

  it('takes scripted answers over its own', async () => {
    const { device } = preview();
    device.respond('tracking', 'requestTrackingAuthorization', () => Promise.resolve(2));
    expect(await device.host.channel('tracking').invoke('requestTrackingAuthorization', null)).toBe(
      2,
    );
  });
});

describe('PreviewDevice preferences', () => {
  it('reads only the prefixed entries, as JSON, and writes booleans as JSON', async () => {
    const storage = new MemoryStorage();
    storage.setItem('gallery.launchNoticeShown', 'true');
    storage.setItem('gallery.count', '3');
    storage.setItem('gallery.handWritten', 'not json');
    storage.setItem('someoneElse', 'true');
    const preferences = preview('', storage).device.host.channel('preferences');

    expect(await preferences.invoke('getAll', null)).toEqual({
      'gallery.launchNoticeShown': true,
      'gallery.count': 3,
      'gallery.handWritten': 'not json',
    });
    expect(
      await preferences.invoke('setBool', {
        key: 'gallery.FIREBASE_ANALYTICS_ENABLED',
        value: false,
      }),
    ).toBe(true);
    expect(storage.getItem('gallery.FIREBASE_ANALYTICS_ENABLED')).toBe('false');
    expect(storage.getItem('someoneElse')).toBe('true');
  });

  it('keeps entries for the next page load', async () => {
    const storage = new MemoryStorage();
    await preview('', storage)
      .device.host.channel('preferences')
      .invoke('setBool', { key: 'gallery.launchNoticeShown', value: true });
    const reloaded = preview('', storage).device.host.channel('preferences');
    expect(await reloaded.invoke('getAll', null)).toEqual({ 'gallery.launchNoticeShown': true });
  });

  it('refuses a key without the prefix', async () => {
    const { device, storage } = preview();
    await expect(
      device.host
        .channel('preferences')
        .invoke('setBool', { key: 'launchNoticeShown', value: true }),
    ).rejects.toThrow(/without the prefix/);
    expect(storage.length).toBe(0);
  });
});

describe('PreviewDevice test ads', () => {
  it('loads AdMob ads 300 ms after the request', async () => {
    const { device, timers } = preview();
    const heard = heardOn(device);
    const admob = device.host.channel('admob');
    expect(
      await admob.invoke('loadInterstitialAd', { adId: 1, adUnitId: 'u', request: {} }),
    ).toBeNull();
    await admob.invoke('loadBannerAd', {
      adId: 2,
      adUnitId: 'b',
      request: {},
      size: { width: 320, height: 50 },
    });
    timers.advance(299);
    expect(heard).toEqual([]);
    timers.advance(1);
    expect(heard).toEqual([
      ['onAdLoaded', { adId: 1 }],
      ['onAdLoaded', { adId: 2 }],
      ['onAdImpression', { adId: 2, responseInfo: null }],
    ]);
  });

  it('shows a loaded AdMob interstitial once: impression, then dismissal', async () => {
    const { device, timers } = preview();
    const heard = heardOn(device);
    const admob = device.host.channel('admob');
    await admob.invoke('loadInterstitialAd', { adId: 1, adUnitId: 'u', request: {} });
    timers.advance(300);
    heard.length = 0;
    await admob.invoke('showAdWithoutView', { adId: 1 });
    await admob.invoke('showAdWithoutView', { adId: 1 });
    timers.advance(0);
    expect(heard).toEqual([
      ['onAdImpression', { adId: 1, responseInfo: null }],
      ['onAdDismissedFullScreenContent', { adId: 1 }],
      [
        'onAdFailedToShowFullScreenContent',
        { adId: 1, error: expect.objectContaining({ code: 4 }) as unknown },
      ],
    ]);
  });

  it('loads and shows a Facebook interstitial and banner', async () => {
    const { device, timers } = preview();
    const heard = heardOn(device);
    const facebook = device.host.channel('facebookAds');
    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(false);
    expect(await facebook.invoke('loadInterstitialAd', { id: '1_2' })).toBe(true);
    await facebook.invoke('loadBannerAd', { viewId: 5, id: '1_3', width: 320, height: 50 });
    timers.advance(300);
    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(true);
    timers.advance(0);
    expect(heard).toEqual([
      ['interstitial', { event: 'loaded', payload: { placementId: '1_2' } }],
      ['banner', { viewId: 5, event: 'loaded', payload: { placementId: '1_3' } }],
      ['interstitial', { event: 'displayed', payload: {} }],
      ['interstitial', { event: 'logging_impression', payload: {} }],
      ['interstitial', { event: 'dismissed', payload: {} }],
    ]);
  });

  it('fails every ad load through its failure event with adFill=0, never by rejecting', async () => {
    const { device, timers } = preview('?adFill=0');
    const heard = heardOn(device);
    const admob = device.host.channel('admob');
    const facebook = device.host.channel('facebookAds');
    await admob.invoke('loadInterstitialAd', { adId: 1, adUnitId: 'u', request: {} });
    await admob.invoke('loadBannerAd', {
      adId: 2,
      adUnitId: 'b',
      request: {},
      size: { width: 320, height: 50 },
    });
    expect(await facebook.invoke('loadInterstitialAd', { id: '1_2' })).toBe(true);
    await facebook.invoke('loadBannerAd', { viewId: 5, id: '1_3', width: 320, height: 50 });
    timers.advance(300);
    expect(heard).toEqual([
      ['onAdFailedToLoad', { adId: 1, error: expect.objectContaining({ code: 3 }) as unknown }],
      ['onAdFailedToLoad', { adId: 2, error: expect.objectContaining({ code: 3 }) as unknown }],
      [
        'interstitial',
        { event: 'error', payload: expect.objectContaining({ errorCode: 1001 }) as unknown },
      ],
      [
        'banner',
        {
          viewId: 5,
          event: 'error',
          payload: expect.objectContaining({ errorCode: 1001 }) as unknown,
        },
      ],
    ]);
    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(false);
  });

  it('sends no events of its own for a scripted ad load', async () => {
    const { device, timers } = preview();
    const heard = heardOn(device);
    device.respond('admob', 'loadInterstitialAd', null);
    device.respond('facebookAds', 'loadBannerAd', null);
    await device.host
      .channel('admob')
      .invoke('loadInterstitialAd', { adId: 1, adUnitId: 'u', request: {} });
    await device.host
      .channel('facebookAds')
      .invoke('loadBannerAd', { viewId: 5, id: '1_3', width: 320, height: 50 });
    timers.advance(1000);
    expect(heard).toEqual([]);
    device.emit('admob', 'onAdLoaded', { adId: 1 });
    expect(heard).toEqual([['onAdLoaded', { adId: 1 }]]);
  });
});

describe('PreviewDevice events of the browser', () => {
  it('sends the page visibility as lifecycle states, nothing at launch', () => {
    const { device, page } = preview();
    const states: string[] = [];
    device.host.channel('lifecycle').on('state', (state) => states.push(state));
    expect(states).toEqual([]);
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    device.emit('lifecycle', 'state', 'detached');
    expect(states).toEqual(['paused', 'resumed', 'detached']);
  });

  it('sends the online state as connectivity changes', () => {
    const { device, window } = preview();
    const changes: string[] = [];
    device.host.channel('connectivity').on('change', (kind) => changes.push(kind));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    device.emit('connectivity', 'change', 'mobile');
    expect(changes).toEqual(['none', 'wifi', 'mobile']);
  });
});
