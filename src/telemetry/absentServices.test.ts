import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '#/core/Clock';
import { RecordingLogger } from '#/core/RecordingLogger';
import { loadAppConfig } from '#/config/loadAppConfig';
import { serviceFreeConfigJson } from '#/config/serviceFreeFixture';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { createPlatformFacades } from '#/platform/platformFacades';
import { browserEventServiceClient } from '#/telemetry/browserEventServiceClient';
import { crashReportingOptions, crashReportingScope } from '#/telemetry/CrashReporting';
import { DeferredCrashReporting } from '#/telemetry/DeferredCrashReporting';
import { createLogEvent } from '#/telemetry/logEvent';
import { setUpFlurry } from '#/telemetry/setUpFlurry';
import { testBuildOptions } from '#/telemetry/testBuild';

const config = loadAppConfig(serviceFreeConfigJson());

describe('telemetry of an app configured without its services', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends no ping, no report and no Flurry call, and changes no interstitial setting', async () => {
    const fetch = vi.fn(() => Promise.reject(new Error('no request was expected')));
    vi.stubGlobal('fetch', fetch);
    const host = new TestHost('android');
    const facades = createPlatformFacades(host);
    const eventService = browserEventServiceClient(
      config.eventService,
      {
        setRemoteEnabled: () => expect.unreachable('no ping answers'),
        setRemoteMinInterval: () => expect.unreachable('no ping answers'),
      },
      { clock: systemClock, lifecycle: facades.lifecycle, logger: new RecordingLogger() },
    );

    eventService.start();
    setUpFlurry(config, facades.flurry, createLogEvent(facades.flurry));
    host.emit('lifecycle', 'state', 'resumed');
    await eventService.reportInterstitialImpression();

    expect(fetch).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
  });

  it('starts no crash reporter, in a test build neither, and still runs the app', () => {
    const options = crashReportingOptions(config);
    expect(options.dsn).toBeNull();
    expect(testBuildOptions(options).dsn).toBeNull();
    const startSdk = vi.fn(() => Promise.reject(new Error('no SDK was expected')));
    const logger = new RecordingLogger();
    const reporting = new DeferredCrashReporting(startSdk, logger);
    const runs: string[] = [];

    reporting.initialise(options, () => runs.push('app'));
    reporting.setScope(crashReportingScope(config));
    reporting.captureException(new Error('dropped'));

    expect(runs).toEqual(['app']);
    expect(startSdk).not.toHaveBeenCalled();
    expect(logger.entries).toEqual([]);
  });
});
