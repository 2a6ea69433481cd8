import { defaultLocale } from '#/i18n/localeCodes';
import {
  crashReportingOptionsOfUnloadedRecord,
  type CrashReporting,
  type CrashReportingOptions,
} from '#/telemetry/CrashReporting';

export interface UnusableRecordParts {
  /** The record as it was embedded. */
  readonly json: unknown;
  /** Why it could not be loaded. */
  readonly error: unknown;
  readonly crashReporting: CrashReporting;
  /** What the build makes of the options (a test build sends to its own endpoint). */
  readonly reportingOptions: (options: CrashReportingOptions) => CrashReportingOptions;
  /** Shows the screen that says the app cannot start. */
  readonly showError: () => void;
}

/**
 * The language that the record names, for the error screen's texts; an unknown one or none
 * gives English.
 */
export function localeOfUnusableRecord(json: unknown): string {
  const locale =
    typeof json === 'object' && json !== null ? (json as { locale?: unknown }).locale : undefined;
  return typeof locale === 'string' ? locale : defaultLocale;
}

/**
 * Reports why the record cannot be used, through the DSN that it still names, and shows the
 * error screen; without a DSN to report to, only the screen shows.
 */
export function startWithUnusableRecord(parts: UnusableRecordParts): void {
  parts.crashReporting.captureException(parts.error);
  const options = crashReportingOptionsOfUnloadedRecord(parts.json);
  if (options === null) parts.showError();
  else parts.crashReporting.initialise(parts.reportingOptions(options), parts.showError);
}
