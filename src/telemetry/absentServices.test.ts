import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppConfig } from '#/config/loadAppConfig';
import { serviceFreeConfigJson } from '#/config/serviceFreeFixture';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { createPlatformFacades } from '#/platform/platformFacades';
import { browserEventServiceClient } from '#/telemetry/browserEventServiceClient';
import { crashReportingOptions, crashReportingScope } from '#/telemetry/CrashReporting';
import { DeferredCrashReporting } from '#/telemetry/DeferredCrashReporting';
import { createLogEvent } from '#/telemetry/logEvent';
import { telemetryStartupSteps } from '#/telemetry/telemetryStartupSteps';
import { testBuildOptions } from '#/telemetry/testBuild';

const config = loadAppConfig(serviceFreeConfigJson());

describe('telemetry of an app configured without its services', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends no ping, no report and no Flurry call, and keeps interstitials on', async () => {
    const fetch = vi.fn(() => Promise.reject(new Error('no request was expected')));
    vi.stubGlobal('fetch', fetch);
    const host = new TestHost('android');
    const facades = createPlatformFacades(host);
    const eventService = browserEventServiceClient(
      config.eventService,
      { setRemoteMinInterval: () => expect.unreachable('no ping answers') },
      { random: () => 0.5, lifecycle: facades.lifecycle },
    );
    const steps = telemetryStartupSteps({
      config,
      eventService,
      flurry: facades.flurry,
      logEvent: createLogEvent(facades.flurry),
    });

    steps.startEventServiceClient();
    steps.setUpFlurry();
    host.emit('lifecycle', 'state', 'resumed');
    await eventService.reportInterstitialImpression();

    expect(fetch).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
    expect(eventService.remoteEnabled).toBe(true);
  });

  it('starts no crash reporter, in a test build neither, and still runs the app', () => {
    const options = crashReportingOptions(config);
    expect(options.dsn).toBeNull();
    expect(testBuildOptions(options).dsn).toBeNull();
    const startSdk = vi.fn(() => Promise.reject(new Error('no SDK was expected')));
    const lines: string[] = [];
    const reporting = new DeferredCrashReporting(startSdk, (line) => lines.push(line));
    const runs: string[] = [];

    reporting.initialise(options, () => runs.push('app'));
    reporting.setScope(crashReportingScope(config));
    reporting.captureException(new Error('dropped'));

    expect(runs).toEqual(['app']);
    expect(startSdk).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});
