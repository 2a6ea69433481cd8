import { describe, expect, it } from 'vitest';
import type { PreviewDevice } from '#/platform/hosts/preview/PreviewDevice';
import { preview, type PreviewFixture } from '#/platform/hosts/preview/previewDeviceFixture';

const bannerSize = { width: 320, height: 50 } as const;
const slot = { left: 20, top: 700, width: 320, height: 50 };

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

function showFailure(adId: number, code: number): unknown {
  return [
    'onAdFailedToShowFullScreenContent',
    { adId, error: expect.objectContaining({ code }) as unknown },
  ];
}

async function loadedAdMobInterstitial({ device, timers }: PreviewFixture, adId: number) {
  await device.host
    .channel('admob')
    .invoke('loadInterstitialAd', { adId, adUnitId: 'u', request: {} });
  timers.advance(300);
}

async function loadedFacebookInterstitial({ device, timers }: PreviewFixture) {
  await device.host.channel('facebookAds').invoke('loadInterstitialAd', { id: '1_2' });
  timers.advance(300);
}

describe('preview test ads: loading', () => {
  it('loads every ad 300 ms after the request', async () => {
    const { device, timers } = preview();
    const heard = heardOn(device);
    const admob = device.host.channel('admob');
    const facebook = device.host.channel('facebookAds');
    expect(
      await admob.invoke('loadInterstitialAd', { adId: 1, adUnitId: 'u', request: {} }),
    ).toBeNull();
    await admob.invoke('loadBannerAd', { adId: 2, adUnitId: 'b', request: {}, size: bannerSize });
    expect(await facebook.invoke('loadInterstitialAd', { id: '1_2' })).toBe(true);
    expect(
      await facebook.invoke('loadBannerAd', { viewId: 5, id: '1_3', ...bannerSize }),
    ).toBeNull();
    timers.advance(299);
    expect(heard).toEqual([]);
    timers.advance(1);
    expect(heard).toEqual([
      ['onAdLoaded', { adId: 1 }],
      ['onAdLoaded', { adId: 2 }],
      ['onAdImpression', { adId: 2, responseInfo: null }],
      ['interstitial', { event: 'loaded', payload: { placementId: '1_2' } }],
      ['banner', { viewId: 5, event: 'loaded', payload: { placementId: '1_3' } }],
    ]);
  });

  it('fails every ad load through its failure event with adFill=0, never by rejecting', async () => {
    const fixture = preview('?adFill=0');
    const { device, timers, adScreen } = fixture;
    const heard = heardOn(device);
    const admob = device.host.channel('admob');
    const facebook = device.host.channel('facebookAds');
    await admob.invoke('loadInterstitialAd', { adId: 1, adUnitId: 'u', request: {} });
    await admob.invoke('loadBannerAd', { adId: 2, adUnitId: 'b', request: {}, size: bannerSize });
    expect(await facebook.invoke('loadInterstitialAd', { id: '1_2' })).toBe(true);
    await facebook.invoke('loadBannerAd', { viewId: 5, id: '1_3', ...bannerSize });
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

    await admob.invoke('placeBannerAd', { adId: 2, frame: slot });
    await facebook.invoke('placeBannerAd', { viewId: 5, frame: slot });
    expect(adScreen.banners.map(({ frame, filled }) => ({ frame, filled }))).toEqual([
      { frame: slot, filled: false },
      { frame: slot, filled: false },
    ]);
    await admob.invoke('showAdWithoutView', { adId: 1 });
    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(false);
    timers.advance(0);
    expect(heard.at(-1)).toEqual(showFailure(1, 2));
    expect(adScreen.pages).toEqual([]);
  });

  it('sends no events and shows nothing of its own for scripted ad calls', async () => {
    const { device, timers, adScreen } = preview();
    const heard = heardOn(device);
    device.respond('admob', 'loadInterstitialAd', null);
    device.respond('facebookAds', 'loadBannerAd', null);
    await device.host
      .channel('admob')
      .invoke('loadInterstitialAd', { adId: 1, adUnitId: 'u', request: {} });
    await device.host
      .channel('facebookAds')
      .invoke('loadBannerAd', { viewId: 5, id: '1_3', ...bannerSize });
    timers.advance(1000);
    expect(heard).toEqual([]);
    expect(adScreen.banners).toEqual([]);
    device.emit('admob', 'onAdLoaded', { adId: 1 });
    expect(heard).toEqual([['onAdLoaded', { adId: 1 }]]);
  });
});

describe('preview test ads: interstitials', () => {
  it('shows an AdMob interstitial as a page until "Close": impression, then dismissal', async () => {
    const fixture = preview();
    const { device, timers, adScreen } = fixture;
    await loadedAdMobInterstitial(fixture, 1);
    const heard = heardOn(device);
    const admob = device.host.channel('admob');

    expect(await admob.invoke('showAdWithoutView', { adId: 1 })).toBeNull();
    expect(heard).toEqual([]);
    timers.advance(0);
    expect(adScreen.pages.map((page) => page.network)).toEqual(['admob']);
    expect(heard).toEqual([['onAdImpression', { adId: 1, responseInfo: null }]]);
    timers.advance(60_000);
    expect(heard).toHaveLength(1);

    adScreen.pages[0]!.tapClose();
    expect(adScreen.pages).toEqual([]);
    expect(heard.slice(1)).toEqual([['onAdDismissedFullScreenContent', { adId: 1 }]]);
  });

  it.each([
    ['never loaded', 2, () => Promise.resolve()],
    [
      'still loading',
      2,
      async ({ device }: PreviewFixture) => {
        await device.host
          .channel('admob')
          .invoke('loadInterstitialAd', { adId: 1, adUnitId: 'u', request: {} });
      },
    ],
    [
      'disposed',
      2,
      async (fixture: PreviewFixture) => {
        await loadedAdMobInterstitial(fixture, 1);
        await fixture.device.host.channel('admob').invoke('disposeAd', { adId: 1 });
      },
    ],
    [
      'already shown',
      1,
      async (fixture: PreviewFixture) => {
        await loadedAdMobInterstitial(fixture, 1);
        await fixture.device.host.channel('admob').invoke('showAdWithoutView', { adId: 1 });
        fixture.timers.advance(0);
        fixture.adScreen.pages[0]!.tapClose();
      },
    ],
  ])(
    'fails to show an AdMob interstitial that is %s, opening nothing',
    async (_case, code, arrange) => {
      const fixture = preview();
      await arrange(fixture);
      const heard = heardOn(fixture.device);
      await fixture.device.host.channel('admob').invoke('showAdWithoutView', { adId: 1 });
      fixture.timers.advance(0);
      expect(heard).toEqual([showFailure(1, code)]);
      expect(fixture.adScreen.pages).toEqual([]);
    },
  );

  it('shows the loaded Audience Network interstitial once as a page until "Close"', async () => {
    const fixture = preview();
    const { device, timers, adScreen } = fixture;
    const facebook = device.host.channel('facebookAds');
    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(false);
    expect(adScreen.pages).toEqual([]);
    await loadedFacebookInterstitial(fixture);
    const heard = heardOn(device);

    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(true);
    timers.advance(0);
    expect(adScreen.pages.map((page) => page.network)).toEqual(['facebook']);
    const payload = { placementId: '1_2' };
    expect(heard).toEqual([
      ['interstitial', { event: 'displayed', payload }],
      ['interstitial', { event: 'logging_impression', payload }],
    ]);

    adScreen.pages[0]!.tapClose();
    expect(adScreen.pages).toEqual([]);
    expect(heard.slice(2)).toEqual([['interstitial', { event: 'dismissed', payload }]]);
    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(false);
  });

  it('reports an Audience Network interstitial displayed before dismissed, however quick the close', async () => {
    const fixture = preview();
    await loadedFacebookInterstitial(fixture);
    const heard = heardOn(fixture.device);
    await fixture.device.host.channel('facebookAds').invoke('showInterstitialAd', { delay: 0 });
    fixture.adScreen.pages[0]!.tapClose();
    fixture.timers.advance(0);
    expect(heard.map((entry) => (entry as [string, { event: string }])[1].event)).toEqual([
      'displayed',
      'logging_impression',
      'dismissed',
    ]);
  });

  it.each([
    [
      'AdMob',
      async (fixture: PreviewFixture) => {
        await loadedAdMobInterstitial(fixture, 1);
        await fixture.device.host.channel('admob').invoke('showAdWithoutView', { adId: 1 });
      },
      ['onAdDismissedFullScreenContent', { adId: 1 }],
    ],
    [
      'Audience Network',
      async (fixture: PreviewFixture) => {
        await loadedFacebookInterstitial(fixture);
        await fixture.device.host.channel('facebookAds').invoke('showInterstitialAd', { delay: 0 });
      },
      ['interstitial', { event: 'dismissed', payload: { placementId: '1_2' } }],
    ],
  ])(
    'closes the %s page with the back key, which the app does not hear',
    async (_network, show, dismissal) => {
      const fixture = preview();
      const { device, timers, adScreen, history } = fixture;
      let appPresses = 0;
      device.host.systemNavigation.onBackKey(() => (appPresses += 1));
      await show(fixture);
      timers.advance(0);
      const heard = heardOn(device);

      history.back();
      expect(adScreen.pages).toEqual([]);
      expect(heard).toEqual([dismissal]);
      expect(appPresses).toBe(0);

      history.back();
      expect(appPresses).toBe(1);
      expect(heard).toHaveLength(1);
    },
  );

  it('shows one full-screen ad at a time', async () => {
    const fixture = preview();
    const { device, timers, adScreen } = fixture;
    await loadedAdMobInterstitial(fixture, 1);
    await loadedAdMobInterstitial(fixture, 2);
    await loadedFacebookInterstitial(fixture);
    const heard = heardOn(device);
    const admob = device.host.channel('admob');
    const facebook = device.host.channel('facebookAds');

    await admob.invoke('showAdWithoutView', { adId: 1 });
    timers.advance(0);
    await admob.invoke('showAdWithoutView', { adId: 2 });
    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(false);
    timers.advance(0);
    expect(adScreen.pages.map((page) => page.network)).toEqual(['admob']);
    expect(heard.at(-1)).toEqual(showFailure(2, 0));

    adScreen.pages[0]!.tapClose();
    expect(await facebook.invoke('showInterstitialAd', { delay: 0 })).toBe(true);
    expect(adScreen.pages.map((page) => page.network)).toEqual(['facebook']);
  });
});

describe('preview test ads: banners', () => {
  it.each([
    [
      'AdMob',
      'admob',
      (device: PreviewDevice) => {
        const admob = device.host.channel('admob');
        return {
          load: () =>
            admob.invoke('loadBannerAd', { adId: 7, adUnitId: 'b', request: {}, size: bannerSize }),
          place: (frame: typeof slot | null) => admob.invoke('placeBannerAd', { adId: 7, frame }),
          dispose: () => admob.invoke('disposeAd', { adId: 7 }),
        };
      },
    ],
    [
      'Audience Network',
      'facebook',
      (device: PreviewDevice) => {
        const facebook = device.host.channel('facebookAds');
        return {
          load: () => facebook.invoke('loadBannerAd', { viewId: 7, id: '1_3', ...bannerSize }),
          place: (frame: typeof slot | null) =>
            facebook.invoke('placeBannerAd', { viewId: 7, frame }),
          dispose: () => facebook.invoke('disposeBannerAd', { viewId: 7 }),
        };
      },
    ],
  ] as const)(
    'keeps an %s banner box where the app places it, until it is removed',
    async (_name, network, calls) => {
      const { device, timers, adScreen } = preview();
      const banner = calls(device);
      await banner.load();
      expect(adScreen.banners).toEqual([
        { network, id: 7, frame: null, filled: false, removed: false },
      ]);
      const box = adScreen.banners[0]!;

      await banner.place(slot);
      expect(box).toMatchObject({ frame: slot, filled: false });
      timers.advance(300);
      expect(box.filled).toBe(true);
      await banner.place(null);
      expect(box.frame).toBeNull();
      const moved = { ...slot, top: 640 };
      await banner.place(moved);
      expect(box.frame).toEqual(moved);

      await banner.dispose();
      expect(box.removed).toBe(true);
      expect(await banner.place(slot)).toBeNull();
      expect(box.frame).toEqual(moved);
    },
  );

  it('reports nothing for a banner removed before its load completes', async () => {
    const { device, timers, adScreen } = preview();
    const heard = heardOn(device);
    const admob = device.host.channel('admob');
    const facebook = device.host.channel('facebookAds');
    await admob.invoke('loadBannerAd', { adId: 7, adUnitId: 'b', request: {}, size: bannerSize });
    await facebook.invoke('loadBannerAd', { viewId: 8, id: '1_3', ...bannerSize });
    await admob.invoke('disposeAd', { adId: 7 });
    await facebook.invoke('disposeBannerAd', { viewId: 8 });
    timers.advance(300);
    expect(heard).toEqual([]);
    expect(adScreen.banners.map(({ removed, filled }) => ({ removed, filled }))).toEqual([
      { removed: true, filled: false },
      { removed: true, filled: false },
    ]);
  });
});
