import type { AppConfig } from '#/config/appConfig';

/** A screen of the navigator, as a breadcrumb names it: by its route, or null when it has none. */
export interface NamedScreen {
  readonly name: string | null;
}

/** Hears every push and pop of the app's screen stack. */
export interface NavigationBreadcrumbs {
  didPush(entry: NamedScreen, previous: NamedScreen | null): void;
  didPop(entry: NamedScreen, nowOnTop: NamedScreen | null): void;
}

export interface CrashReportingOptions {
  /** Null when the app has no crash-reporting project: reporting stays off. */
  readonly dsn: string | null;
  readonly release: string;
  readonly sampleRate: number;
}

export interface CrashReportingScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/**
 * The crash reporter as the app uses it. Nothing of it waits for the SDK or fails: before the
 * SDK has started, the scope, captures and breadcrumbs wait for it; if it cannot start, they
 * come to nothing.
 */
export interface CrashReporting {
  /** Calls `runApp`, which must return at once, and starts the SDK beside it when there is a DSN. */
  initialise(options: CrashReportingOptions, runApp: () => void): void;
  /** Applied as soon as the SDK has started, before any report it sends. */
  setScope(scope: CrashReportingScope): void;
  captureException(error: unknown): void;
  /** Records every push and pop as a breadcrumb of later reports. */
  readonly navigationObserver: NavigationBreadcrumbs;
}

export function crashReportingOptions(config: AppConfig): CrashReportingOptions {
  return {
    dsn: config.errorReporting?.dsn ?? null,
    release: `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`,
    sampleRate: 0.1,
  };
}

export function crashReportingScope(config: AppConfig): CrashReportingScope {
  return {
    userId: config.errorReporting?.userId ?? '',
    tags: {
      builderVersion: config.builderVersion,
      appId: config.packageName,
      appVersion: config.appVersion,
      versionCode: String(config.versionCode),
    },
  };
}

/**
 * The options of a record that could not be loaded, from what of it can still be read: a record
 * that names no DSN gives none, and reporting stays off.
 */
export function crashReportingOptionsOfUnloadedRecord(json: unknown): CrashReportingOptions | null {
  const record = isObject(json) ? json : {};
  const reporting = isObject(record.errorReporting) ? record.errorReporting : {};
  if (typeof reporting.dsn !== 'string' || reporting.dsn === '') return null;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : 'unknown';
  return {
    dsn: reporting.dsn,
    release: `${text(record.packageName)}+${text(record.appVersion)}+${text(record.versionCode)}@${text(record.builderVersion)}`,
    sampleRate: 0.1,
  };
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
