import { describe, expect, it } from 'vitest';
import type { ChannelCall } from '#/platform/hosts/ScriptedChannels';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { createPlatformFacades, type PlatformFacades } from '#/platform/platformFacades';
import type { PlatformKind } from '#/platform/PlatformHost';

function facadesOn(platform: PlatformKind): { host: TestHost; facades: PlatformFacades } {
  const host = new TestHost(platform);
  return { host, facades: createPlatformFacades(host) };
}

type Case = [string, (facades: PlatformFacades) => Promise<unknown>, ChannelCall];

/**
 * Calls for which a facade sends more than the caller's arguments, which the contracts' types
 * check already: fixed values, the share request's keys in their order, and null for a method
 * without arguments.
 */
const cases: Case[] = [
  [
    'share',
    (f) => f.share.shareFile('1582275717413.JPG', 'Share'),
    {
      channel: 'share',
      method: 'share',
      args: {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: '1582275717413.JPG',
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      },
    },
  ],
  [
    'AdMob start',
    (f) => f.admob.initialize(),
    { channel: 'admob', method: 'MobileAds#initialize', args: null },
  ],
  [
    'AdMob interstitial load',
    (f) => f.admob.loadInterstitialAd(7, 'ca-app-pub-1/2'),
    {
      channel: 'admob',
      method: 'loadInterstitialAd',
      args: { adId: 7, adUnitId: 'ca-app-pub-1/2', request: {} },
    },
  ],
  [
    'AdMob banner load',
    (f) => f.admob.loadBannerAd(8, 'ca-app-pub-1/3'),
    {
      channel: 'admob',
      method: 'loadBannerAd',
      args: { adId: 8, adUnitId: 'ca-app-pub-1/3', request: {}, size: { width: 320, height: 50 } },
    },
  ],
  [
    'Facebook show',
    (f) => f.facebookAds.showInterstitialAd(),
    { channel: 'facebookAds', method: 'showInterstitialAd', args: { delay: 0 } },
  ],
  [
    'Facebook banner load',
    (f) => f.facebookAds.loadBannerAd(9, '1_3'),
    {
      channel: 'facebookAds',
      method: 'loadBannerAd',
      args: { viewId: 9, id: '1_3', width: 320, height: 50 },
    },
  ],
  [
    'consent status',
    (f) => f.consent.getConsentStatus(),
    { channel: 'consent', method: 'gdpr.getConsentStatus', args: [] },
  ],
  [
    'preferences read',
    (f) => f.preferences.getAll(),
    { channel: 'preferences', method: 'getAll', args: null },
  ],
  [
    'device information',
    (f) => f.deviceInfo.androidInfo(),
    { channel: 'deviceInfo', method: 'androidInfo', args: null },
  ],
];

describe('facades', () => {
  it.each(cases)('add what the plug-in expects: %s', async (_name, run, expected) => {
    const { host, facades } = facadesOn('android');
    // The test host answers nothing unscripted; only the call itself matters here.
    await run(facades).catch(() => undefined);
    expect(host.calls).toEqual([expected]);
    expect(JSON.stringify(host.calls[0]?.args)).toBe(JSON.stringify(expected.args));
  });

  it('requests tracking authorisation on iOS only, answering "not supported" elsewhere', async () => {
    const ios = facadesOn('ios');
    ios.host.respond('tracking', 'requestTrackingAuthorization', 2);
    expect(await ios.facades.tracking.requestTrackingAuthorization()).toBe(2);
    expect(ios.host.calls).toHaveLength(1);

    for (const platform of ['android', 'web'] as const) {
      const other = facadesOn(platform);
      expect(await other.facades.tracking.requestTrackingAuthorization()).toBe(4);
      expect(other.host.calls).toEqual([]);
    }
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
    [null, false],
  ])('takes the privacy options requirement %j as %s', async (status, required) => {
    const { host, facades } = facadesOn('android');
    host.respond('consent', 'gdpr.getPrivacyOptionsRequirementStatus', status);
    expect(await facades.consent.privacyOptionsRequired()).toBe(required);
  });

  it('reads Android information on Android only', async () => {
    const android = facadesOn('android');
    android.host.respond('deviceInfo', 'androidInfo', { sdkInt: 19 });
    expect(await android.facades.deviceInfo.androidInfo()).toEqual({ sdkInt: 19 });
    const ios = facadesOn('ios');
    expect(await ios.facades.deviceInfo.androidInfo()).toBeNull();
    expect(ios.host.calls).toEqual([]);
  });

  it.each([
    ['android', true, false, true, 'A'],
    ['ios', false, true, true, 'I'],
    ['web', true, true, false, 'A'],
  ] as const)(
    'answer the platform questions on %s',
    (platform, wallpaper, statusFirst, flurry, key) => {
      const { facades } = facadesOn(platform);
      expect(facades.wallpaper.wallpaperSupported).toBe(wallpaper);
      expect(facades.consent.statusComesFirst).toBe(statusFirst);
      expect(facades.flurry.available).toBe(flurry);
      expect(facades.flurry.apiKey({ android: 'A', ios: 'I' })).toBe(key);
    },
  );

  it('pass plug-in events on to their listeners', () => {
    const { host, facades } = facadesOn('android');
    const heard: unknown[] = [];
    facades.admob.on('onAdImpression', (payload) => heard.push(payload));
    facades.facebookAds.onBanner((payload) => heard.push(payload));
    facades.connectivity.onChange((kind) => heard.push(kind));
    const stop = facades.lifecycle.onState((state) => heard.push(state));
    host.emit('admob', 'onAdImpression', { adId: 1, responseInfo: null });
    host.emit('facebookAds', 'banner', { viewId: 2, event: 'loaded', payload: {} });
    host.emit('connectivity', 'change', 'wifi');
    host.emit('lifecycle', 'state', 'paused');
    stop();
    host.emit('lifecycle', 'state', 'resumed');
    expect(heard).toEqual([
      { adId: 1, responseInfo: null },
      { viewId: 2, event: 'loaded', payload: {} },
      'wifi',
      'paused',
    ]);
  });
});
