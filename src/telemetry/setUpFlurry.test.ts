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

describe('the Flurry set-up', () => {
  it.each<[PlatformKind, string]>([
    ['android', config.flurryAndroidKey],
    ['ios', config.flurryIosKey],
  ])(
    'on %s builds the session with its key, then the settings, then the launch',
    (platform, apiKey) => {
      expect(setUp(platform).calls).toEqual([
        { channel: 'flurry', method: 'prepareSessionBuilder', args: null },
        { channel: 'flurry', method: 'buildSession', args: { apiKey } },
        { channel: 'flurry', method: 'setReportLocation', args: { enabled: false } },
        {
          channel: 'flurry',
          method: 'setIncludeBackgroundSessionsInMetrics',
          args: { enabled: false },
        },
        { channel: 'flurry', method: 'setDataSaleOptOut', args: { optOut: true } },
        { channel: 'flurry', method: 'setUserId', args: { userId: '4061875' } },
        { channel: 'flurry', method: 'setVersionName', args: { versionName: '2.7.1' } },
        launchEvent,
      ]);
    },
  );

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
