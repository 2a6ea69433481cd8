import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '#/core/Clock';
import {
  deviceInfoTimeLimitMs,
  runStartupTasks,
  type StartupPlatform,
} from '#/app/runStartupTasks';
import type { StartupServiceSteps } from '#/app/startupSteps';
import type { AppConfig } from '#/config/appConfig';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import type { PlatformKind } from '#/platform/PlatformHost';

const shipped = loadAppConfig(configJsonFixture([1]));

function recordingSteps(log: string[]) {
  const steps: StartupServiceSteps = {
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
    clock: systemClock,
    logger: { error: (error) => log.push(`reported ${(error as Error).message}`) },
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
      'event service',
      'device info',
      'consent',
      'initialise adMobBanner',
      'interstitials adMobInterstitial,facebookInterstitial',
      'banners adMobBanner,facebookBanner',
    ]);
  });

  it('starts no ad service below SDK 20, and all of them from 20', async () => {
    expect(await run(shipped, 'android', 19)).toEqual(['event service', 'device info']);
    expect(await run(shipped, 'android', 20)).toContain('banners adMobBanner,facebookBanner');
  });

  it('asks for tracking on iOS only when some ad unit is configured', async () => {
    expect((await run(shipped, 'ios'))[1]).toBe('tracking');
    const noAds = { ...shipped, bannerUnits: [], interstitialUnits: [] };
    expect(await run(noAds, 'ios')).toEqual(['event service']);
  });

  it('starts no consent step without an AdMob unit, walks every unit, and skips empty lists', async () => {
    const facebookOnly = {
      ...shipped,
      bannerUnits: shipped.bannerUnits.filter((unit) => unit.kind === 'facebookBanner'),
      interstitialUnits: [],
    };
    expect(await run(facebookOnly, 'web')).toEqual([
      'event service',
      'initialise facebookBanner',
      'banners facebookBanner',
    ]);
  });

  describe('with a failing platform', () => {
    afterEach(() => vi.useRealTimers());
    const steps = (log: string[]) => recordingSteps(log);

    it.each([
      ['rejects', () => Promise.reject(new Error('no device info')), ['reported no device info']],
      ['answers no level', () => Promise.resolve({} as { sdkInt: number }), []],
    ])('counts a device whose information %s as recent', async (_, answer, reported) => {
      const log: string[] = [];
      const failing = { ...platform('android', log), deviceInfo: { androidInfo: answer } };
      await runStartupTasks(shipped, failing, steps(log));
      expect(log.filter((line) => line.startsWith('reported'))).toEqual(reported);
      expect(log.at(-1)).toBe('banners adMobBanner,facebookBanner');
    });

    it('gives up on device information that never answers after two seconds', async () => {
      vi.useFakeTimers();
      const log: string[] = [];
      const hanging = {
        ...platform('android', log),
        deviceInfo: { androidInfo: () => new Promise<never>(() => undefined) },
      };
      const started = runStartupTasks(shipped, hanging, steps(log));
      await vi.advanceTimersByTimeAsync(deviceInfoTimeLimitMs - 1);
      expect(log).toEqual(['event service']);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(log).toContain('reported The device information did not answer in time');
      expect(log.at(-1)).toBe('banners adMobBanner,facebookBanner');
    });

    it('reports a failed tracking request on iOS and goes on with the ads', async () => {
      const log: string[] = [];
      const refusing = {
        ...platform('ios', log),
        tracking: { requestTrackingAuthorization: () => Promise.reject(new Error('no ATT')) },
      };
      await runStartupTasks(shipped, refusing, steps(log));
      expect(log.slice(1, 3)).toEqual(['reported no ATT', 'consent']);
      expect(log.at(-1)).toBe('banners adMobBanner,facebookBanner');
    });
  });
});
