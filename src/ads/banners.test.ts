import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdMobBannerUnit } from '#/ads/AdMobBannerUnit';
import { adTestRig, settle } from '#/ads/adTestSupport';
import { BannerController } from '#/ads/BannerController';
import { BannerSlotState, loadedRedrawDelayMs } from '#/ads/BannerSlotState';
import { FacebookBannerUnit } from '#/ads/FacebookBannerUnit';
import { systemClock } from '#/core/Clock';
import type { ActivityConfig } from '#/config/activityRecords';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';

const config = loadAppConfig(configJsonFixture([1]));
const gallery = config.activities[0]!.activity;
const adMobUnitId = 'ca-app-pub-3940256099942544/6300978111';
const placementId = '1234567890123456_1234567890123456';

function controllerWithBothUnits(random: () => number) {
  const rig = adTestRig();
  const controller = new BannerController(random);
  controller.units.push(
    new AdMobBannerUnit(adMobUnitId, rig.services),
    new FacebookBannerUnit(placementId, rig.services),
  );
  return controller;
}

describe('the banner choice', () => {
  const both = { ...gallery, bannerUnitNames: ['facebookBanner', 'adMobBanner'] };

  it('picks each allowed unit about half the time over many slots', () => {
    let seed = 7;
    // A small fixed generator, so that the counts are the same on every run.
    const random = () => ((seed = (seed * 48271) % 2147483647) - 1) / 2147483646;
    const controller = controllerWithBothUnits(random);
    const chosen = { adMobBanner: 0, facebookBanner: 0 };
    for (let slot = 0; slot < 2000; slot += 1) chosen[controller.chooseUnit(both)!.unitName] += 1;
    expect(chosen.adMobBanner).toBeGreaterThan(900);
    expect(chosen.facebookBanner).toBeGreaterThan(900);
  });

  it.each<[string, ActivityConfig, (string | null)[]]>([
    [
      'only the named unit',
      { ...gallery, bannerUnitNames: ['facebookBanner'] },
      ['facebookBanner'],
    ],
    ['no slot when banners are off', { ...gallery, bannerEnabled: false }, [null]],
    ['no slot without allowed units', { ...gallery, bannerUnitNames: [] }, [null]],
    ['no slot for unknown names', { ...gallery, bannerUnitNames: ['otherBanner'] }, [null]],
  ])('gives %s, whatever the draw', (_, activity, wanted) => {
    for (const draw of [0, 0.5, 0.999]) {
      const unit = controllerWithBothUnits(() => draw).chooseUnit(activity);
      expect([unit?.unitName ?? null]).toEqual(wanted);
    }
  });

  it('gives no slot when no banner unit was started', () => {
    expect(new BannerController(Math.random).chooseUnit(gallery)).toBeNull();
  });
});

describe('banner views', () => {
  afterEach(() => vi.useRealTimers());

  it('AdMob: loads at once, logs each impression, places only changed frames and disposes', async () => {
    const rig = adTestRig();
    const view = new AdMobBannerUnit(adMobUnitId, rig.services).buildBannerView();
    const frame = { left: 46, top: 700, width: 320, height: 50 };
    view.place(frame);
    view.place({ ...frame });
    view.place(null);
    rig.host.emit('admob', 'onAdImpression', { adId: 2, responseInfo: null });
    rig.host.emit('admob', 'onAdImpression', { adId: 1, responseInfo: null });
    view.dispose();
    rig.host.emit('admob', 'onAdImpression', { adId: 1, responseInfo: null });
    await settle();
    expect(rig.calls('admob')).toEqual([
      `loadBannerAd {"adId":1,"adUnitId":"${adMobUnitId}","request":{},"size":{"width":320,"height":50}}`,
      `placeBannerAd {"adId":1,"frame":${JSON.stringify(frame)}}`,
      'placeBannerAd {"adId":1,"frame":null}',
      'disposeAd {"adId":1}',
    ]);
    expect(rig.calls('flurry')).toEqual([
      'logEvent {"eventId":"v3-imp-banner-ad","parameters":{"name":"adMobBanner"}}',
    ]);
    expect(rig.logger.lines).toEqual([
      `Admob banner imp BannerAd(adId: 1, adUnitId: ${adMobUnitId}) loaded: null`,
    ]);
  });

  it('Audience Network: each "loaded" logs one event and turns the slot loaded 100 ms later', async () => {
    vi.useFakeTimers();
    const rig = adTestRig();
    const slot = new BannerSlotState(systemClock);
    const redraws: string[] = [];
    slot.subscribe((state) => redraws.push(state.kind));
    const view = new FacebookBannerUnit(placementId, rig.services).buildBannerView(slot);
    const loaded = { viewId: 1, event: 'loaded' as const, payload: {} };
    rig.host.emit('facebookAds', 'banner', { ...loaded, viewId: 5 });
    rig.host.emit('facebookAds', 'banner', { ...loaded, event: 'clicked' });
    rig.host.emit('facebookAds', 'banner', loaded);
    await vi.advanceTimersByTimeAsync(loadedRedrawDelayMs - 1);
    expect(slot.state.kind).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(slot.state.kind).toBe('loaded');
    rig.host.emit('facebookAds', 'banner', loaded);
    await vi.advanceTimersByTimeAsync(loadedRedrawDelayMs);
    view.dispose();
    expect(redraws).toEqual(['loaded']);
    expect(rig.calls('flurry')).toHaveLength(2);
    expect(rig.calls('facebookAds')).toEqual([
      `loadBannerAd {"viewId":1,"id":"${placementId}","width":320,"height":50}`,
      'disposeBannerAd {"viewId":1}',
    ]);
  });

  it('logs a failed load or placement and tries the placement again at the next change', async () => {
    const rig = adTestRig();
    rig.host.respond('facebookAds', 'loadBannerAd', () => Promise.reject(new Error('no view')));
    let placements = 0;
    rig.host.respond('facebookAds', 'placeBannerAd', () => {
      placements += 1;
      return Promise.reject(new Error('detached'));
    });
    const slot = new BannerSlotState(systemClock);
    const view = new FacebookBannerUnit(placementId, rig.services).buildBannerView(slot);
    view.place(null);
    await settle();
    view.place(null);
    await settle();
    expect(placements).toBe(2);
    expect(rig.logger.lines).toEqual([
      'Facebook Banner load failed: Error: no view',
      'Banner placement failed: Error: detached',
      'Banner placement failed: Error: detached',
    ]);
  });
});
