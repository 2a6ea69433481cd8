import { describe, expect, it } from 'vitest';
import type { Channel, ChannelContract } from '#/platform/Channel';
import { isNetworkFailure } from '#/platform/PlatformError';
import { MemoryStorage, preview } from '#/platform/hosts/preview/previewDeviceFixture';
import { readPreviewSettings } from '#/platform/hosts/preview/previewSettings';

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
    ['consent', 'gdpr.getPrivacyOptionsRequirementStatus', null, 'NOT_REQUIRED'],
    ['consent', 'gdpr.showPrivacyOptionsForm', null, null],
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

  it.each([
    ['the download sheet', ['downloadSheet'] as const],
    ['an enlarged wallpaper', ['enlargedWallpaper'] as const],
    [
      'an enlarged wallpaper over the download sheet',
      ['enlargedWallpaper', 'downloadSheet'] as const,
    ],
  ])('closes %s with the back key, one a press, before the app hears it', (_name, views) => {
    const { device, openViews, history } = preview();
    let appPresses = 0;
    device.host.systemNavigation.onBackKey(() => (appPresses += 1));
    for (const view of views) openViews[view] = true;

    for (const view of views) {
      history.back();
      expect(openViews[view]).toBe(false);
    }
    expect(appPresses).toBe(0);

    history.back();
    expect(appPresses).toBe(1);
  });

  it('hands the app the random source set on the device, even after the host was taken', () => {
    const { device } = preview();
    const { host } = device;
    device.random = () => 0.25;
    expect([host.random(), host.random()]).toEqual([0.25, 0.25]);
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
