import { AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { fakeBridge as bridge } from '#/platform/hosts/native/FakeCapacitorBridge';
import { createHost } from '#/platform/hosts/native/index';
import { failureOf, hostForEachTest } from '#/platform/hosts/native/nativeTestHost';
import { isNetworkFailure } from '#/platform/PlatformError';
import { createPlatformFacades } from '#/platform/platformFacades';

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

describe('our own plug-ins', () => {
  it.each([
    [
      'wallpaper',
      'setWallpaperFromFile',
      'Wallpaper',
      'setWallpaperFromFile',
      { filePath: '/c/a.jpg', wallpaperLocation: 1 },
      7,
      7,
    ],
    [
      'facebookAds',
      'loadInterstitialAd',
      'FacebookAds',
      'loadInterstitialAd',
      { id: 'p1' },
      true,
      true,
    ],
    [
      'facebookAds',
      'showInterstitialAd',
      'FacebookAds',
      'showInterstitialAd',
      { delay: 0 },
      false,
      false,
    ],
    [
      'facebookAds',
      'loadBannerAd',
      'FacebookAds',
      'loadBannerAd',
      { viewId: 3, id: 'p2', width: 320, height: 50 },
      undefined,
      null,
    ],
    [
      'facebookAds',
      'placeBannerAd',
      'FacebookAds',
      'placeBannerAd',
      { viewId: 3, frame: { left: 0, top: 80, width: 320, height: 50 } },
      {},
      null,
    ],
    ['facebookAds', 'disposeBannerAd', 'FacebookAds', 'disposeBannerAd', { viewId: 3 }, {}, null],
    ['flurry', 'prepareSessionBuilder', 'Flurry', 'prepareSessionBuilder', null, { value: 0 }, 0],
    ['flurry', 'setUserId', 'Flurry', 'setUserId', { userId: '4821' }, { value: 0 }, 0],
    [
      'flurry',
      'logEvent',
      'Flurry',
      'logEvent',
      { eventId: 'v3-navigation', parameters: { route: '/about' } },
      { value: 0 },
      0,
    ],
  ] as const)(
    '%s.%s is %s.%s with the arguments as options, answering its value',
    async (channel, method, plugin, nativeMethod, args, resolved, answer) => {
      bridge.answer(
        plugin,
        nativeMethod,
        typeof resolved === 'object' || resolved === undefined ? resolved : { value: resolved },
      );
      const erased = host().channel(channel) as unknown as {
        invoke(method: string, args: unknown): Promise<unknown>;
      };
      expect(await erased.invoke(method, args)).toBe(answer);
      expect(bridge.callsOf(plugin, nativeMethod)).toEqual([args ?? {}]);
    },
  );

  it('passes their events on with their payloads, until unsubscribed', () => {
    const heard: unknown[] = [];
    const stop = host()
      .channel('facebookAds')
      .on('banner', (payload) => heard.push(payload));
    const payload = { viewId: 3, event: 'loaded', payload: {} };
    bridge.emit('FacebookAds', 'banner', payload);
    stop();
    return vi.waitFor(() => {
      expect(heard).toEqual([payload]);
      expect(bridge.listenerCount('FacebookAds', 'banner')).toBe(0);
    });
  });

  it('keeps the "network" code of a plug-in failure', async () => {
    bridge.answer('Flurry', 'buildSession', () => {
      throw Object.assign(new Error('offline'), { code: 'network' });
    });
    const error = await failureOf(host().channel('flurry').invoke('buildSession', { apiKey: 'K' }));
    expect(isNetworkFailure(error)).toBe(true);
  });
});

describe('consent and tracking over the AdMob plug-in', () => {
  it.each([
    ['a required form', AdmobConsentStatus.REQUIRED, true, true],
    ['a required form that is not available', AdmobConsentStatus.REQUIRED, false, false],
    ['no form needed', AdmobConsentStatus.NOT_REQUIRED, true, false],
  ])('gdpr.activate with %s', async (_, status, isConsentFormAvailable, shown) => {
    bridge.answer('AdMob', 'requestConsentInfo', { status, isConsentFormAvailable });
    bridge.answer('AdMob', 'showConsentForm', { status: AdmobConsentStatus.OBTAINED });
    const answer = await host()
      .channel('consent')
      .invoke('gdpr.activate', { isForTest: false, testDeviceId: 'ABC' });
    expect(answer).toBe(shown);
    expect(bridge.callsOf('AdMob', 'requestConsentInfo')).toEqual([
      { testDeviceIdentifiers: ['ABC'] },
    ]);
    expect(bridge.callsOf('AdMob', 'showConsentForm')).toHaveLength(shown ? 1 : 0);
  });

  it('asks for a test geography only in test mode, and reads the status', async () => {
    bridge.answer('AdMob', 'requestConsentInfo', { status: AdmobConsentStatus.OBTAINED });
    const consent = host().channel('consent');
    await consent.invoke('gdpr.activate', { isForTest: true, testDeviceId: 'ABC' });
    expect(await consent.invoke('gdpr.getConsentStatus', [])).toBe('OBTAINED');
    expect(bridge.callsOf('AdMob', 'requestConsentInfo')[0]).toEqual({
      testDeviceIdentifiers: ['ABC'],
      debugGeography: AdmobConsentDebugGeography.EEA,
    });
  });

  it('names no test device when the app has none', async () => {
    bridge.answer('AdMob', 'requestConsentInfo', { status: AdmobConsentStatus.NOT_REQUIRED });
    await host().channel('consent').invoke('gdpr.activate', { isForTest: false });
    expect(bridge.callsOf('AdMob', 'requestConsentInfo')).toEqual([{}]);
  });

  it('tells whether privacy options must be offered from the latest consent information', async () => {
    const consent = host().channel('consent');
    const info = (privacyOptionsRequirementStatus: string) => ({
      status: AdmobConsentStatus.REQUIRED,
      isConsentFormAvailable: true,
      privacyOptionsRequirementStatus,
    });
    bridge.answer('AdMob', 'requestConsentInfo', info('UNKNOWN'));
    bridge.answer('AdMob', 'showConsentForm', info('REQUIRED'));
    await consent.invoke('gdpr.activate', { isForTest: false, testDeviceId: 'ABC' });
    expect(await consent.invoke('gdpr.getPrivacyOptionsRequirementStatus', null)).toBe('REQUIRED');
    expect(bridge.callsOf('AdMob', 'requestConsentInfo')).toHaveLength(1);
    expect(await consent.invoke('gdpr.showPrivacyOptionsForm', null)).toBeNull();
    expect(bridge.callsOf('AdMob', 'showPrivacyOptionsForm')).toHaveLength(1);
  });

  it('asks for the consent information when it has none yet', async () => {
    bridge.answer('AdMob', 'requestConsentInfo', {
      status: AdmobConsentStatus.NOT_REQUIRED,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    });
    const consent = host().channel('consent');
    expect(await consent.invoke('gdpr.getPrivacyOptionsRequirementStatus', null)).toBe(
      'NOT_REQUIRED',
    );
    expect(bridge.callsOf('AdMob', 'requestConsentInfo')).toEqual([{}]);
  });

  it.each([
    ['notDetermined', 'denied', 1, 2],
    ['authorized', 'authorized', 0, 3],
    ['restricted', 'restricted', 0, 1],
  ])('tracking while %s, then %s', async (before, after, requests, code) => {
    const statuses = [before, after];
    bridge.answer('AdMob', 'trackingAuthorizationStatus', () => ({ status: statuses.shift() }));
    expect(await host().channel('tracking').invoke('requestTrackingAuthorization', null)).toBe(
      code,
    );
    expect(bridge.callsOf('AdMob', 'requestTrackingAuthorization')).toHaveLength(requests);
  });
});

describe('plug-ins that the phone project leaves out', () => {
  const leftOut = ['AdMob', 'FacebookAds', 'Flurry'];

  async function bareHost() {
    bridge.reset();
    bridge.platform = 'ios';
    bridge.answer('Filesystem', 'getUri', { uri: 'file:///cache/' });
    bridge.leaveOut(...leftOut);
    return createPlatformFacades(await createHost());
  }

  it('are never called nor listened to: ad calls fail naming them, the others answer quietly', async () => {
    const facades = await bareHost();
    facades.admob.on('onAdLoaded', () => undefined);
    facades.facebookAds.onBanner(() => undefined);
    await expect(facades.admob.initialize()).rejects.toThrow(
      'The AdMob plug-in is not in this app',
    );
    await expect(facades.admob.loadBannerAd(1, 'ca-app-pub-1/2')).rejects.toThrow('AdMob');
    await expect(facades.consent.activate(false, undefined)).rejects.toThrow('AdMob');
    await expect(facades.facebookAds.loadInterstitialAd('1_2')).rejects.toThrow(
      'The FacebookAds plug-in is not in this app',
    );
    expect(await facades.tracking.requestTrackingAuthorization()).toBe(4);
    expect(await facades.flurry.prepareSessionBuilder()).toBeNull();
    expect(await facades.flurry.logEvent('v3-navigation', { route: '/about' })).toBeNull();
    expect(bridge.calls.filter((call) => leftOut.includes(call.plugin))).toEqual([]);
    expect(bridge.listenedPlugins().filter((name) => leftOut.includes(name))).toEqual([]);
  });

  it('are listened to and called where the project has them', async () => {
    const facades = createPlatformFacades(host());
    await facades.flurry.logEvent('v3-navigation', { route: '/about' });
    expect(bridge.listenedPlugins()).toContain('AdMob');
    expect(bridge.callsOf('Flurry', 'logEvent')).toHaveLength(1);
  });
});
