import { describe, expect, it } from 'vitest';
import type { InterstitialUnit, InterstitialUnitName } from '#/ads/AdUnit';
import { InterstitialController } from '#/ads/InterstitialController';
import type { Clock } from '#/core/Clock';
import type { ActivityConfig } from '#/config/activityRecords';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';

const config = loadAppConfig(configJsonFixture([1]));
const gallery = config.activities[0]!.activity;
const allowing = (...names: InterstitialUnitName[]): ActivityConfig => ({
  ...gallery,
  interstitialUnitNames: names,
});

/** A unit whose readiness the test sets; it records its shows and asks. */
class FakeUnit implements InterstitialUnit {
  readonly unitId = 'unit';
  readonly requiresConsent = false;
  ready = true;
  asked = 0;
  shows = 0;

  constructor(readonly unitName: InterstitialUnitName) {}

  initializeNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(): void {}

  isReady(): boolean {
    this.asked += 1;
    return this.ready;
  }

  show(): void {
    this.shows += 1;
  }
}

function rig({ warmUp = 0, minInterval = 120_000, remote = true } = {}) {
  let now = 1_700_000_000_000;
  const clock: Clock = {
    now: () => now,
    setTimeout: () => {
      throw new Error('no timers here');
    },
    clearTimeout: () => undefined,
  };
  const controller = new InterstitialController(clock);
  controller.setRemoteEnabled(remote);
  const adMob = new FakeUnit('adMobInterstitial');
  const facebook = new FakeUnit('facebookInterstitial');
  controller.units.push(adMob, facebook);
  controller.setConfiguredMinInterval(minInterval);
  controller.drawWarmUpCount(() => (warmUp - 2) / 4);
  const opened: string[] = [];
  /** A navigation as the navigator runs it: offered first, proceeding when nobody claims it. */
  const navigate = (activity: ActivityConfig, name = 'destination'): boolean => {
    const proceed = () => {
      controller.onNavigated();
      opened.push(name);
    };
    const claimed = controller.interceptNavigation(activity, proceed);
    if (!claimed) proceed();
    return claimed;
  };
  const shown = () => (adMob.shows > 0 ? 'A' : '') + (facebook.shows > 0 ? 'F' : '');
  return {
    controller,
    adMob,
    facebook,
    opened,
    navigate,
    shown,
    later: (ms: number) => (now += ms),
  };
}

describe('InterstitialController', () => {
  it('draws the warm-up from 2 to 5, each from a quarter of the draws', () => {
    const controller = rig().controller;
    const counts = [0, 0.24, 0.25, 0.5, 0.75, 0.999, 1].map((draw) => {
      controller.drawWarmUpCount(() => draw);
      return controller.warmUpCount;
    });
    expect(counts).toEqual([2, 2, 3, 4, 5, 5, 5]);
  });

  it('shows nothing during a warm-up of 3, and may from the fourth navigation', () => {
    const { navigate, adMob, facebook } = rig({ warmUp: 3 });
    const both = allowing('adMobInterstitial', 'facebookInterstitial');
    expect([navigate(both), navigate(both), navigate(both)]).toEqual([false, false, false]);
    expect(adMob.asked + facebook.asked).toBe(0);
    expect(navigate(both)).toBe(true);
    expect(adMob.shows).toBe(1);
  });

  it.each([
    [60_000, false],
    [119_999, false],
    [120_000, true],
    [180_000, true],
  ])('after a show, a navigation %i ms later may show an ad: %s', (gap, shows) => {
    const { navigate, later, controller, adMob } = rig();
    const both = allowing('adMobInterstitial', 'facebookInterstitial');
    expect(navigate(both)).toBe(true);
    controller.runPendingNavigation();
    later(gap);
    expect(navigate(both)).toBe(shows);
    expect(adMob.shows).toBe(1);
  });

  it('with no interval, can show before every navigation', () => {
    const { navigate, controller, adMob, facebook } = rig({ minInterval: 0 });
    const both = allowing('adMobInterstitial', 'facebookInterstitial');
    for (let index = 0; index < 3; index += 1) {
      expect(navigate(both)).toBe(true);
      controller.runPendingNavigation();
    }
    expect([adMob.shows, facebook.shows]).toEqual([2, 1]);
  });

  it('alternates between two ready units, starting with the first configured', () => {
    const { navigate, controller, adMob, facebook } = rig({ minInterval: 0 });
    const order: string[] = [];
    const units = allowing('facebookInterstitial', 'adMobInterstitial');
    for (let index = 0; index < 4; index += 1) {
      const before = [adMob.shows, facebook.shows];
      navigate(units);
      controller.runPendingNavigation();
      order.push(adMob.shows > before[0]! ? 'A' : facebook.shows > before[1]! ? 'F' : '-');
    }
    expect(order).toEqual(['A', 'F', 'A', 'F']);
  });

  it('shows the only ready unit again after itself, as the fallback', () => {
    const { navigate, controller, adMob, facebook } = rig({ minInterval: 0 });
    adMob.ready = false;
    const both = allowing('adMobInterstitial', 'facebookInterstitial');
    navigate(both);
    controller.runPendingNavigation();
    navigate(both);
    controller.runPendingNavigation();
    expect([adMob.shows, facebook.shows]).toEqual([0, 2]);
    expect(controller.lastShownUnit).toBe(facebook);
  });

  it('never shows a unit the destination does not name, however ready it is', () => {
    const { navigate, adMob, facebook, opened } = rig();
    facebook.ready = false;
    expect(navigate(allowing('facebookInterstitial'))).toBe(false);
    expect([adMob.asked, adMob.shows, facebook.asked]).toEqual([0, 0, 1]);
    expect(opened).toEqual(['destination']);
  });

  it('shows nothing for an empty list or a list naming no configured unit', () => {
    const { navigate, controller, adMob } = rig();
    controller.units.splice(1);
    expect(navigate(allowing())).toBe(false);
    expect(navigate(allowing('facebookInterstitial'))).toBe(false);
    expect(adMob.asked).toBe(0);
  });

  it('shows nothing while the remote switch is off, but still asks the units to load', () => {
    const { navigate, adMob, facebook, controller, opened } = rig({ remote: false });
    const both = allowing('adMobInterstitial', 'facebookInterstitial');
    expect(navigate(both)).toBe(false);
    expect([adMob.asked, facebook.asked, adMob.shows + facebook.shows]).toEqual([1, 1, 0]);
    controller.setRemoteEnabled(true);
    expect(navigate(both)).toBe(true);
    expect(opened).toEqual(['destination']);
  });

  it('opens one destination for two quick taps: the second goes on, the first is dropped', () => {
    const { navigate, controller, opened } = rig();
    const both = allowing('adMobInterstitial', 'facebookInterstitial');
    expect(navigate(both, 'first')).toBe(true);
    expect(navigate(both, 'second')).toBe(false);
    controller.runPendingNavigation();
    expect(opened).toEqual(['second']);
  });

  it('runs a held navigation once, when the ad ends', () => {
    const { navigate, controller, opened } = rig();
    navigate(allowing('adMobInterstitial'));
    expect(opened).toEqual([]);
    controller.runPendingNavigation();
    controller.runPendingNavigation();
    expect(opened).toEqual(['destination']);
    expect(controller.navigationCount).toBe(1);
  });

  it('keeps an interval the event service sent before the configured one arrives', () => {
    const { controller } = rig({ minInterval: 0 });
    controller.setRemoteMinInterval(30_000);
    controller.setConfiguredMinInterval(120_000);
    expect(controller.minInterval).toBe(30_000);
    controller.setRemoteMinInterval(0);
    expect(controller.minInterval).toBe(0);
  });
});
