import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '#/core/RecordingLogger';
import type { NamedScreen } from '#/telemetry/CrashReporting';
import type { CrashReportingSdk, StartCrashReportingSdk } from '#/telemetry/CrashReportingSdk';
import { DeferredCrashReporting, pendingLimit } from '#/telemetry/DeferredCrashReporting';

const options = {
  dsn: 'https://key@errors.example.com/1',
  release: 'app+1.0.0+1@2.7.1',
  sampleRate: 0.1,
};
const scope = { userId: '4821', tags: { appId: 'app' } };
const entry = (name: string | null): NamedScreen => ({ name });

/** An SDK that records what it is handed, started when the test says so. */
function fixture(start?: StartCrashReportingSdk) {
  const handed: unknown[] = [];
  const sdk: CrashReportingSdk = {
    setScope: (given) => handed.push(['scope', given.userId]),
    captureException: (error) => handed.push(['capture', (error as Error).message]),
    addNavigationBreadcrumb: (crumb) => handed.push(['breadcrumb', crumb]),
  };
  let started: (sdk: CrashReportingSdk) => void = () => undefined;
  const startSdk: StartCrashReportingSdk =
    start ?? (() => new Promise<CrashReportingSdk>((resolve) => (started = resolve)));
  const logger = new RecordingLogger();
  const reporting = new DeferredCrashReporting(startSdk, logger);
  const appRuns: string[] = [];
  reporting.initialise(options, () => appRuns.push('app'));
  return { reporting, handed, sdk, start: () => started(sdk), logger, appRuns };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferred crash reporting', () => {
  it('runs the app before the SDK is ready, then sends what waited, after the scope', async () => {
    const { reporting, handed, start, appRuns } = fixture();
    expect(appRuns).toEqual(['app']);
    reporting.captureException(new Error('early'));
    reporting.navigationObserver.didPush(entry('/photogallery_1'), entry('/dashboard_1'));
    reporting.navigationObserver.didPush(entry(null), entry('/photogallery_1'));
    reporting.navigationObserver.didPop(entry(null), entry('/photogallery_1'));
    reporting.setScope(scope);
    expect(handed).toEqual([]);
    start();
    await settle();
    reporting.captureException(new Error('late'));
    expect(handed).toEqual([
      ['scope', '4821'],
      ['capture', 'early'],
      ['breadcrumb', { state: 'didPush', from: '/dashboard_1', to: '/photogallery_1' }],
      ['breadcrumb', { state: 'didPush', from: '/photogallery_1', to: null }],
      ['breadcrumb', { state: 'didPop', from: null, to: '/photogallery_1' }],
      ['capture', 'late'],
    ]);
  });

  it('keeps the first errors up to its limit while the SDK is not ready, dropping later ones', async () => {
    const { reporting, handed, start } = fixture();
    for (let index = 0; index <= pendingLimit; index++) {
      reporting.captureException(new Error(String(index)));
    }
    start();
    await settle();
    expect(handed).toHaveLength(pendingLimit);
    expect(handed.at(-1)).toEqual(['capture', String(pendingLimit - 1)]);
  });

  it.each<[string, StartCrashReportingSdk]>([
    [
      'throws',
      () => {
        throw new Error('no DSN');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no DSN'))],
  ])('still runs the app when starting the SDK %s, and then reports nothing', async (_, start) => {
    const { reporting, appRuns, logger } = fixture(start);
    reporting.setScope(scope);
    reporting.captureException(new Error('lost'));
    await settle();
    reporting.captureException(new Error('lost too'));
    expect(appRuns).toEqual(['app']);
    expect(logger.lines).toEqual(['Crash reporting is off: Error: no DSN']);
  });

  it('turns a throwing SDK into a console line, never into another error', async () => {
    const { reporting, sdk, start, logger } = fixture();
    sdk.captureException = () => {
      throw new Error('transport gone');
    };
    start();
    await settle();
    expect(() => reporting.captureException(new Error('first'))).not.toThrow();
    expect(logger.lines).toEqual(['Crash reporting failed: Error: transport gone']);
  });
});
