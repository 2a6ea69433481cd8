import { describe, expect, it } from 'vitest';
import { runStartupTasks, type StartupPlatform } from '#/app/runStartupTasks';
import type { StartupServiceSteps } from '#/app/startupSteps';
import type { AppConfig } from '#/config/appConfig';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import type { PlatformKind } from '#/platform/PlatformHost';

const shipped = loadAppConfig(configJsonFixture([1]));

function recordingSteps(log: string[]) {
  const steps: StartupServiceSteps = {
    createInterstitialController: () => log.push('interstitial controller'),
    startEventServiceClient: () => log.push('event service'),
    requiresConsent: (unit) => (unit as { kind: string }).kind.startsWith('adMob'),
    startConsent: () => log.push('consent'),
    initializeNetwork: (unit) => {
      const { kind } = unit as { kind: string };
      log.push(`initialise ${kind}`);
      return Promise.resolve(kind.startsWith('adMob'));
    },
    attachInterstitials: (units) => log.push(`interstitials ${units.map((u) => u.kind).join()}`),
    attachBanners: (units) => log.push(`banners ${units.map((u) => u.kind).join()}`),
    setUpFlurry: () => log.push('flurry'),
    startFirstLaunchNotice: () => log.push('notice'),
  };
  return steps;
}

function platform(kind: PlatformKind, log: string[], sdkInt = 34): StartupPlatform {
  return {
    platform: kind,
    deviceInfo: {
      androidInfo: () => {
        log.push('device info');
        return Promise.resolve(kind === 'android' ? { sdkInt } : null);
      },
    },
    tracking: {
      requestTrackingAuthorization: () => {
        log.push('tracking');
        return Promise.resolve(3);
      },
    },
  };
}

async function run(config: AppConfig, kind: PlatformKind, sdkInt?: number) {
  const log: string[] = [];
  await runStartupTasks(config, platform(kind, log, sdkInt), recordingSteps(log));
  return log;
}

describe('runStartupTasks', () => {
  it('runs the steps in their order on Android, ending the network walk at the first start', async () => {
    expect(await run(shipped, 'android')).toEqual([
      'interstitial controller',
      'event service',
      'device info',
      'consent',
      'initialise adMobBanner',
      'interstitials adMobInterstitial,facebookInterstitial',
      'banners adMobBanner,facebookBanner',
    ]);
  });

  it('starts no ad service below SDK 20, and all of them from 20', async () => {
    expect(await run(shipped, 'android', 19)).toEqual([
      'interstitial controller',
      'event service',
      'device info',
    ]);
    expect(await run(shipped, 'android', 20)).toContain('banners adMobBanner,facebookBanner');
  });

  it('asks for tracking on iOS only when some ad unit is configured', async () => {
    expect((await run(shipped, 'ios'))[2]).toBe('tracking');
    const noAds = { ...shipped, bannerUnits: [], interstitialUnits: [] };
    expect(await run(noAds, 'ios')).toEqual(['interstitial controller', 'event service']);
  });

  it('starts no consent step without an AdMob unit, walks every unit, and skips empty lists', async () => {
    const facebookOnly = {
      ...shipped,
      bannerUnits: shipped.bannerUnits.filter((unit) => unit.kind === 'facebookBanner'),
      interstitialUnits: [],
    };
    expect(await run(facebookOnly, 'web')).toEqual([
      'interstitial controller',
      'event service',
      'initialise facebookBanner',
      'banners facebookBanner',
    ]);
  });
});
