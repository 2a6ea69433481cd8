import { afterEach, describe, expect, it, vi } from 'vitest';
import { adTestRig } from '#/ads/adTestSupport';
import { composeApp } from '#/app/composeApp';
import { runStartupTasks } from '#/app/runStartupTasks';
import type { AppConfig } from '#/config/appConfig';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import { systemClock } from '#/core/Clock';
import type { PlatformKind } from '#/platform/PlatformHost';
import { absentEventService } from '#/telemetry/EventService';

const shipped = loadAppConfig(configJsonFixture([1]));

/** Runs start-up with the real ad services on a test host; answers the calls made, in order. */
interface StartUpOptions {
  platform?: PlatformKind;
  sdkInt?: number;
  adMobHangs?: boolean;
}

function startUp(
  config: AppConfig,
  { platform = 'android', sdkInt = 34, adMobHangs = false }: StartUpOptions = {},
) {
  const rig = adTestRig(platform);
  rig.host.respond('deviceInfo', 'androidInfo', { sdkInt });
  rig.host.respond('tracking', 'requestTrackingAuthorization', 3);
  rig.host.respond('consent', 'gdpr.activate', false);
  rig.host.respond('consent', 'gdpr.getConsentStatus', 'NOT_REQUIRED');
  rig.host.respond('admob', 'MobileAds#initialize', () =>
    adMobHangs
      ? new Promise<never>(() => undefined)
      : { adapterStatuses: { 'com.google.android.gms.ads.MobileAds': { description: 'Ready' } } },
  );
  rig.host.random = () => 0.5;
  const app = composeApp({
    config,
    host: rig.host,
    clock: systemClock,
    logger: rig.logger,
    breadcrumbs: null,
    eventService: () => absentEventService,
  });
  const done = runStartupTasks(
    config,
    { platform, ...app.facades, clock: systemClock, logger: rig.logger },
    app.startupSteps,
  );
  return { rig, ads: app.ads, activityNavigator: app.activityNavigator, done };
}

const callsOf = (rig: ReturnType<typeof adTestRig>) =>
  rig.host.calls.map((call) => `${call.channel}.${call.method}`);

describe('the ad start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('on SDK 34: consent, one AdMob start, then the interstitials and banners', async () => {
    const { rig, ads, activityNavigator, done } = startUp(shipped);
    await done;
    expect(callsOf(rig)).toEqual([
      'deviceInfo.androidInfo',
      'consent.gdpr.activate',
      'admob.MobileAds#initialize',
      'admob.loadInterstitialAd',
    ]);
    expect(rig.logger.lines).toEqual([
      'GDPR dialog value is false',
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
    ]);
    const controller = ads.interstitialController;
    expect(activityNavigator.services).toEqual([controller]);
    expect(controller.units.map((unit) => unit.unitName)).toEqual([
      'adMobInterstitial',
      'facebookInterstitial',
    ]);
    expect([controller.minInterval, controller.warmUpCount]).toEqual([120_000, 4]);
    expect(ads.bannerController.units).toHaveLength(2);
  });

  it('goes on after three seconds of an AdMob start that never answers', async () => {
    vi.useFakeTimers();
    const { rig, activityNavigator, done } = startUp(shipped, { adMobHangs: true });
    await vi.advanceTimersByTimeAsync(2999);
    expect(activityNavigator.services).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(rig.logger.lines).toContain(':::Admob initialize timeout:::');
    expect(activityNavigator.services).toHaveLength(1);
    expect(callsOf(rig).filter((call) => call === 'admob.MobileAds#initialize')).toHaveLength(1);
  });

  it('on SDK 19 starts no consent, no network and no ad service', async () => {
    const { rig, ads, activityNavigator, done } = startUp(shipped, { sdkInt: 19 });
    await done;
    expect(callsOf(rig)).toEqual(['deviceInfo.androidInfo']);
    expect(activityNavigator.services).toEqual([]);
    expect(ads.interstitialController.units).toEqual([]);
  });

  it('with only Audience Network units starts no SDK and no consent step', async () => {
    const facebookOnly = {
      ...shipped,
      bannerUnits: shipped.bannerUnits.filter((unit) => unit.kind === 'facebookBanner'),
      interstitialUnits: shipped.interstitialUnits.filter(
        (unit) => unit.kind === 'facebookInterstitial',
      ),
    };
    const { rig, ads, activityNavigator, done } = startUp(facebookOnly);
    await done;
    expect(callsOf(rig)).toEqual(['deviceInfo.androidInfo']);
    expect(activityNavigator.services).toHaveLength(1);
    // Nor does the about screen offer the consent service's privacy options.
    rig.host.respond('consent', 'gdpr.getPrivacyOptionsRequirementStatus', 'REQUIRED');
    expect(await ads.privacyOptions.required()).toBe(false);
    expect(callsOf(rig)).toEqual(['deviceInfo.androidInfo']);
  });

  it('with an AdMob unit offers privacy options where the consent service asks for them', async () => {
    const { rig, ads, done } = startUp(shipped);
    await done;
    rig.host.respond('consent', 'gdpr.getPrivacyOptionsRequirementStatus', 'REQUIRED');
    expect(await ads.privacyOptions.required()).toBe(true);
    expect(callsOf(rig)).toContain('consent.gdpr.getPrivacyOptionsRequirementStatus');
  });

  it('without interstitial units keeps the controller out of the activity navigator', async () => {
    const { ads, activityNavigator, done } = startUp({ ...shipped, interstitialUnits: [] });
    await done;
    expect(activityNavigator.services).toEqual([]);
    expect(ads.interstitialController.units).toEqual([]);
  });

  it('on iOS asks for tracking first, and then the consent status', async () => {
    const { rig, done } = startUp(shipped, { platform: 'ios' });
    await done;
    expect(callsOf(rig).slice(0, 3)).toEqual([
      'tracking.requestTrackingAuthorization',
      'consent.gdpr.getConsentStatus',
      'admob.MobileAds#initialize',
    ]);
  });

  it.each<[PlatformKind, string[]]>([
    ['ios', []],
    ['android', ['deviceInfo.androidInfo']],
  ])('on %s with no ad unit asks for nothing but the SDK level', async (platform, calls) => {
    const noAds = { ...shipped, bannerUnits: [], interstitialUnits: [] };
    const { rig, activityNavigator, done } = startUp(noAds, { platform });
    await done;
    expect(callsOf(rig)).toEqual(calls);
    expect(activityNavigator.services).toEqual([]);
  });
});
