import { describe, expect, it } from 'vitest';
import { localeOfUnusableRecord, startWithUnusableRecord } from '#/app/unusableRecord';
import type { CrashReporting, CrashReportingOptions } from '#/telemetry/CrashReporting';

function start(json: unknown) {
  const events: string[] = [];
  const initialised: CrashReportingOptions[] = [];
  const crashReporting: CrashReporting = {
    initialise: (options, runApp) => {
      initialised.push(options);
      events.push('initialise');
      runApp();
    },
    setScope: () => undefined,
    captureException: (error) => events.push(`capture ${(error as Error).message}`),
    navigationObserver: { didPush: () => undefined, didPop: () => undefined },
  };
  startWithUnusableRecord({
    json,
    error: new Error('activities.0.columnCount: expected a number'),
    crashReporting,
    reportingOptions: (options) => ({ ...options, sampleRate: 1 }),
    showError: () => events.push('error screen'),
  });
  return { events, initialised };
}

describe('an app whose record cannot be used', () => {
  it('reports why through the DSN the record still names, then shows the error screen', () => {
    const { events, initialised } = start({
      packageName: 'com.example.gallery',
      appVersion: '1.0.0',
      versionCode: 1000,
      builderVersion: '2.7.1',
      errorReporting: { dsn: 'https://key@errors.example.com/42', userId: '1' },
      activities: 'broken',
    });
    expect(events).toEqual([
      'capture activities.0.columnCount: expected a number',
      'initialise',
      'error screen',
    ]);
    expect(initialised).toEqual([
      {
        dsn: 'https://key@errors.example.com/42',
        release: 'com.example.gallery+1.0.0+1000@2.7.1',
        sampleRate: 1,
      },
    ]);
  });

  it.each([
    ['names no DSN', { errorReporting: { userId: '1' } }],
    ['is not an object', []],
    ['has a DSN of another type', { errorReporting: { dsn: 42 } }],
  ])('only shows the error screen when the record %s', (_, json) => {
    expect(start(json)).toEqual({
      events: ['capture activities.0.columnCount: expected a number', 'error screen'],
      initialised: [],
    });
  });

  it('fills what it cannot read of the release with "unknown"', () => {
    const { initialised } = start({ errorReporting: { dsn: 'https://k@e.example.com/1' } });
    expect(initialised[0]?.release).toBe('unknown+unknown+unknown@unknown');
  });
});

describe('the language of a record that cannot be used', () => {
  it.each([
    [{ locale: 'fr', activities: 'broken' }, 'fr'],
    [{ locale: 3 }, 'en'],
    [{}, 'en'],
    [['fr'], 'en'],
    [null, 'en'],
    ['fr', 'en'],
  ])('of %j is %s', (json, locale) => {
    expect(localeOfUnusableRecord(json)).toBe(locale);
  });
});
