import { describe, expect, it } from 'vitest';
import type { MethodName } from '#/platform/Channel';
import type { FlurryContract } from '#native/flurry/src/definitions';
import type { PlatformKind } from '#/platform/PlatformHost';
import { flurryPlugin } from '#/platform/hosts/native/ownPlugins';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { createPlatformFacades } from '#/platform/platformFacades';
import { createLogEvent } from '#/telemetry/logEvent';
import { setUpFlurry } from '#/telemetry/setUpFlurry';

/** The setting at which both native plug-ins start the session with every setting before it. */
const sessionStart = 'setVersionName';

function flurryCallsOfSetUp(platform: PlatformKind): string[] {
  const host = new TestHost(platform);
  for (const method of flurryPlugin.methods as MethodName<FlurryContract>[]) {
    host.respond('flurry', method, 0);
  }
  const { flurry } = createPlatformFacades(host);
  setUpFlurry(
    {
      flurryAndroidKey: 'K7QW2M9XR4TB8PZL3N6V',
      flurryIosKey: 'H2JD5S8FQ1WE4RT7YU9C',
      projectId: '4061875',
      builderVersion: '2.7.1',
      packageName: 'com.example.paisajes',
    },
    flurry,
    createLogEvent(flurry),
  );
  return host.calls.filter((call) => call.channel === 'flurry').map((call) => call.method);
}

describe.each<PlatformKind>(['android', 'ios'])('the Flurry set-up on %s', (platform) => {
  const calls = flurryCallsOfSetUp(platform);

  it('calls every method of the plug-in once, in the order the plug-in declares them', () => {
    expect(calls).toEqual(flurryPlugin.methods);
  });

  it('ends the settings where the plug-ins start the session, and logs only after it', () => {
    const start = calls.indexOf(sessionStart);
    const settings = calls.filter((method) => method.startsWith('set'));
    expect(settings.at(-1)).toBe(sessionStart);
    expect(calls.slice(0, start).filter((method) => method === 'logEvent')).toEqual([]);
    expect(calls.slice(start + 1)).toEqual(['logEvent']);
  });
});
