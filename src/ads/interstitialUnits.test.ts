import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit } from '#/ads/AdMobInterstitialUnit';
import { adTestRig, settle, type AdTestRig } from '#/ads/adTestSupport';
import { FacebookInterstitialUnit } from '#/ads/FacebookInterstitialUnit';
import { showTimeLimitMs } from '#/ads/InterstitialAdState';

const adMobUnitId = 'ca-app-pub-3940256099942544/1033173712';
const placementId = '1234567890123456_6543210987654321';

function attached<U extends AdMobInterstitialUnit | FacebookInterstitialUnit>(
  rig: AdTestRig,
  create: (rig: AdTestRig) => U,
) {
  const unit = create(rig);
  const released = { count: 0 };
  unit.attach({ runPendingNavigation: () => (released.count += 1) });
  return { unit, released };
}

const adMob = (rig: AdTestRig) => new AdMobInterstitialUnit(adMobUnitId, rig.services);
const facebook = (rig: AdTestRig) => new FacebookInterstitialUnit(placementId, rig.services);

describe('the AdMob interstitial', () => {
  let rig: AdTestRig;
  beforeEach(() => {
    rig = adTestRig();
  });
  afterEach(() => vi.useRealTimers());

  it('loads on attach, shows, reports the impression and loads a fresh ad after closing', async () => {
    const { unit, released } = attached(rig, adMob);
    expect(unit.state).toEqual({ kind: 'loading', adId: 1 });
    expect(unit.isReady()).toBe(false);
    rig.host.emit('admob', 'onAdLoaded', { adId: 1 });
    expect(unit.isReady()).toBe(true);

    unit.show();
    expect(unit.state).toEqual({ kind: 'showing', adId: 1, onScreen: false });
    rig.host.emit('admob', 'onAdImpression', {
      adId: 1,
      responseInfo: { mediationAdapterClassName: 'com.example.Adapter' },
    });
    rig.host.emit('admob', 'onAdDismissedFullScreenContent', { adId: 1 });
    rig.host.emit('admob', 'onAdDismissedFullScreenContent', { adId: 1 });
    await settle();

    expect(released.count).toBe(1);
    expect(rig.reports.count).toBe(1);
    expect(rig.calls('admob')).toEqual([
      `loadInterstitialAd {"adId":1,"adUnitId":"${adMobUnitId}","request":{}}`,
      'showAdWithoutView {"adId":1}',
      'disposeAd {"adId":1}',
      `loadInterstitialAd {"adId":2,"adUnitId":"${adMobUnitId}","request":{}}`,
    ]);
    expect(rig.calls('flurry')).toEqual([
      'logEvent {"eventId":"v3-imp-interstitial-ad","parameters":{"name":"adMobInterstitial"}}',
    ]);
    expect(rig.logger.lines).toEqual([
      `Admob interstitial imp InterstitialAd(adId: 1, adUnitId: ${adMobUnitId}) loaded: com.example.Adapter`,
    ]);
    expect(unit.state).toEqual({ kind: 'loading', adId: 2 });
  });

  it('ignores the events of other ads, and loads again after a failed load when asked', async () => {
    const { unit } = attached(rig, adMob);
    rig.host.emit('admob', 'onAdLoaded', { adId: 99 });
    expect(unit.state.kind).toBe('loading');
    rig.host.emit('admob', 'onAdFailedToLoad', { adId: 1, error: { code: 3, message: 'no fill' } });
    expect(unit.state.kind).toBe('idle');
    expect(unit.isReady()).toBe(false);
    await settle();
    expect(rig.calls('admob').at(-1)).toContain('"adId":2');
  });

  it('returns to idle when the load call itself fails, so that it can load again', async () => {
    rig.host.respond('admob', 'loadInterstitialAd', () => Promise.reject(new Error('no plug-in')));
    const { unit } = attached(rig, adMob);
    await settle();
    expect(unit.state.kind).toBe('idle');
    unit.isReady();
    expect(rig.calls('admob')).toHaveLength(2);
    expect(rig.logger.lines[0]).toBe('Admob interstitial load failed: Error: no plug-in');
  });

  it.each([
    {
      how: 'reports that it failed to show',
      beforeShow: () => undefined,
      afterShow: (rig: AdTestRig) =>
        rig.host.emit('admob', 'onAdFailedToShowFullScreenContent', {
          adId: 1,
          error: { code: 1, message: 'already shown' },
        }),
    },
    {
      how: 'rejects the show call',
      beforeShow: (rig: AdTestRig) =>
        rig.host.respond('admob', 'showAdWithoutView', () => Promise.reject(new Error('gone'))),
      afterShow: () => undefined,
    },
  ])('releases the navigation once when the ad $how, and loads anew', async (failure) => {
    const { unit, released } = attached(rig, adMob);
    rig.host.emit('admob', 'onAdLoaded', { adId: 1 });
    failure.beforeShow(rig);
    unit.show();
    failure.afterShow(rig);
    await settle();
    expect(released.count).toBe(1);
    expect(rig.calls('admob').slice(-2)).toEqual([
      'disposeAd {"adId":1}',
      `loadInterstitialAd {"adId":2,"adUnitId":"${adMobUnitId}","request":{}}`,
    ]);
  });

  it('gives the navigation back when a show call never answers', async () => {
    vi.useFakeTimers();
    rig.host.respond('admob', 'showAdWithoutView', () => new Promise<never>(() => undefined));
    const { unit, released } = attached(rig, adMob);
    rig.host.emit('admob', 'onAdLoaded', { adId: 1 });
    unit.show();
    await vi.advanceTimersByTimeAsync(showTimeLimitMs - 1);
    expect(released.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(released.count).toBe(1);
  });

  it('keeps the navigation for as long as a shown ad stays open', async () => {
    vi.useFakeTimers();
    const { unit, released } = attached(rig, adMob);
    rig.host.emit('admob', 'onAdLoaded', { adId: 1 });
    unit.show();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(released.count).toBe(0);
    rig.host.emit('admob', 'onAdDismissedFullScreenContent', { adId: 1 });
    expect(released.count).toBe(1);
  });

  it('releases the navigation at once when asked to show without a loaded ad', () => {
    const { unit, released } = attached(rig, adMob);
    unit.show();
    expect(released.count).toBe(1);
    expect(rig.calls('admob')).toHaveLength(1);
  });
});

describe('the Audience Network interstitial', () => {
  let rig: AdTestRig;
  beforeEach(() => {
    rig = adTestRig();
  });
  afterEach(() => vi.useRealTimers());

  const loaded = (rig: AdTestRig) =>
    rig.host.emit('facebookAds', 'interstitial', { event: 'loaded', payload: { placementId } });

  it('loads when first asked, shows, and after its dismissal releases and loads again', async () => {
    const { unit, released } = attached(rig, facebook);
    expect(rig.calls('facebookAds')).toEqual([]);
    expect(unit.isReady()).toBe(false);
    expect(unit.isReady()).toBe(false);
    loaded(rig);
    expect(unit.isReady()).toBe(true);
    unit.show();
    await settle();
    for (const event of ['displayed', 'logging_impression', 'dismissed'] as const) {
      rig.host.emit('facebookAds', 'interstitial', { event, payload: {} });
    }
    expect(released.count).toBe(1);
    expect(rig.calls('facebookAds')).toEqual([
      `loadInterstitialAd {"id":"${placementId}"}`,
      'showInterstitialAd {"delay":0}',
      `loadInterstitialAd {"id":"${placementId}"}`,
    ]);
    expect(rig.logger.lines[0]).toBe(
      `Facebook Interstitial Ad: InterstitialAdResult.LOADED -->  {"placementId":"${placementId}"}`,
    );
    expect(rig.calls('flurry')).toEqual([]);
    expect(rig.reports.count).toBe(0);
  });

  it.each([
    ['answers false', () => false as const],
    ['rejects', () => Promise.reject(new Error('no activity'))],
  ])('releases the navigation when the show call %s', async (_, answer) => {
    rig.host.respond('facebookAds', 'showInterstitialAd', answer);
    const { unit, released } = attached(rig, facebook);
    unit.isReady();
    loaded(rig);
    unit.show();
    await settle();
    expect(released.count).toBe(1);
  });

  it('releases the navigation when the shown ad reports an error instead of a dismissal', async () => {
    const { unit, released } = attached(rig, facebook);
    unit.isReady();
    loaded(rig);
    unit.show();
    await settle();
    rig.host.emit('facebookAds', 'interstitial', { event: 'error', payload: { errorCode: 2001 } });
    expect(released.count).toBe(1);
    expect(unit.isReady()).toBe(false);
    expect(rig.calls('facebookAds').at(-1)).toBe(`loadInterstitialAd {"id":"${placementId}"}`);
  });

  it('gives the navigation back when a show call never answers', async () => {
    vi.useFakeTimers();
    rig.host.respond(
      'facebookAds',
      'showInterstitialAd',
      () => new Promise<never>(() => undefined),
    );
    const { unit, released } = attached(rig, facebook);
    unit.isReady();
    loaded(rig);
    unit.show();
    await vi.advanceTimersByTimeAsync(showTimeLimitMs);
    expect(released.count).toBe(1);
  });

  it('returns to idle when the load call fails, so that the next ask loads again', async () => {
    rig.host.respond('facebookAds', 'loadInterstitialAd', () => Promise.reject(new Error('down')));
    const { unit } = attached(rig, facebook);
    unit.isReady();
    await settle();
    unit.isReady();
    expect(rig.calls('facebookAds')).toHaveLength(2);
  });
});
