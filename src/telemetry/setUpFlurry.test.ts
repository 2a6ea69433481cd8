import { describe, expect, it } from 'vitest';
import type { PlatformKind } from '#/platform/PlatformHost';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { createPlatformFacades } from '#/platform/platformFacades';
import { createLogEvent } from '#/telemetry/logEvent';
import { setUpFlurry } from '#/telemetry/setUpFlurry';

const config = {
  flurryAndroidKey: 'K7QW2M9XR4TB8PZL3N6V',
  flurryIosKey: 'H2JD5S8FQ1WE4RT7YU9C',
  projectId: '4061875',
  builderVersion: '2.7.1',
  packageName: 'com.example.paisajes',
};

const launchEvent = {
  channel: 'flurry',
  method: 'logEvent',
  args: {
    eventId: 'v3-app-launch',
    parameters: {
      builderVersion: '2.7.1',
      packageName: 'com.example.paisajes',
      projectId: '4061875',
    },
  },
};

function setUp(platform: PlatformKind, keys: Partial<typeof config> = {}) {
  const host = new TestHost(platform);
  for (const method of [
    'prepareSessionBuilder',
    'buildSession',
    'setReportLocation',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEvent',
  ] as const) {
    host.respond('flurry', method, 0);
  }
  const { flurry } = createPlatformFacades(host);
  const logged: string[] = [];
  const logEvent = createLogEvent(flurry);
  setUpFlurry({ ...config, ...keys }, flurry, (name, parameters) => {
    logged.push(name);
    return logEvent(name, parameters);
  });
  return {
    calls: host.calls.map(({ channel, method, args }) => ({ channel, method, args })),
    logged,
  };
}

const argsOf = (calls: ReturnType<typeof setUp>['calls'], method: string) =>
  calls.find((call) => call.method === method)?.args;

describe('the Flurry set-up', () => {
  it.each<[PlatformKind, string]>([
    ['android', config.flurryAndroidKey],
    ['ios', config.flurryIosKey],
  ])('on %s builds the session first, with that platform’s key', (platform, apiKey) => {
    const { calls } = setUp(platform);
    expect(calls.slice(0, 2).map((call) => call.method)).toEqual([
      'prepareSessionBuilder',
      'buildSession',
    ]);
    expect(calls[1]?.args).toEqual({ apiKey });
  });

  it('reports as the builder’s project and version, and shares nothing it may keep back', () => {
    const { calls } = setUp('android');
    expect(argsOf(calls, 'setUserId')).toEqual({ userId: config.projectId });
    expect(argsOf(calls, 'setVersionName')).toEqual({ versionName: config.builderVersion });
    expect(argsOf(calls, 'setReportLocation')).toEqual({ enabled: false });
    expect(argsOf(calls, 'setIncludeBackgroundSessionsInMetrics')).toEqual({ enabled: false });
    expect(argsOf(calls, 'setDataSaleOptOut')).toEqual({ optOut: true });
  });

  it('logs the launch last, once the session and its settings are sent', () => {
    const { calls, logged } = setUp('ios');
    expect(calls.at(-1)).toEqual(launchEvent);
    expect(calls.filter((call) => call.method === 'logEvent')).toHaveLength(1);
    expect(logged).toEqual(['v3-app-launch']);
  });

  it('off the phones only logs the launch, which sends nothing', () => {
    expect(setUp('web')).toEqual({ calls: [], logged: ['v3-app-launch'] });
  });

  it.each<[PlatformKind, Partial<typeof config>]>([
    ['android', { flurryIosKey: '' }],
    ['ios', { flurryAndroidKey: '' }],
    ['android', { flurryAndroidKey: '', flurryIosKey: '' }],
  ])('on %s with %j makes no call at all', (platform, keys) => {
    expect(setUp(platform, keys)).toEqual({ calls: [], logged: [] });
  });
});
