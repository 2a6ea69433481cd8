import type { CrashReportingOptions } from '#/telemetry/CrashReporting';

declare global {
  interface ImportMetaEnv {
    /**
     * Set by vite.config.ts from GALLERY_TEST_SENTRY_DSN, in builds for the end-to-end tests only;
     * empty in every other build.
     */
    readonly GALLERY_TEST_SENTRY_DSN: string;
  }
}

/** The loopback crash-reporting endpoint of a test build; empty in a shipped build. */
const testSentryDsn = import.meta.env.GALLERY_TEST_SENTRY_DSN;

/**
 * A test build sends every crash report, to the tests' own endpoint; an app without crash
 * reporting stays without it.
 */
export function testBuildOptions(options: CrashReportingOptions): CrashReportingOptions {
  return options.dsn === null ? options : { ...options, dsn: testSentryDsn, sampleRate: 1 };
}
