import type { NavigatorObserver } from '#/app/StackNavigator';
import type { AppConfig } from '#/config/appConfig';

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
}

export interface CrashReportingScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** The crash reporter as the app uses it; until it is initialised, scope and capture do nothing. */
export interface CrashReporting {
  /** Starts the reporter, then calls `runApp`, which must return at once. */
  initialise(options: CrashReportingOptions, runApp: () => void): Promise<void>;
  setScope(scope: CrashReportingScope): void;
  captureException(error: unknown): void;
  /** Records every push and pop as a breadcrumb of later reports. */
  readonly navigationObserver: NavigatorObserver;
}

export function crashReportingOptions(config: AppConfig): CrashReportingOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`,
    sampleRate: 0.1,
  };
}

export function crashReportingScope(config: AppConfig): CrashReportingScope {
  return {
    userId: config.errorReporting.userId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.packageName,
      appVersion: config.appVersion,
      versionCode: String(config.versionCode),
    },
  };
}

/**
 * The reporter of a build without a crash-reporting SDK: it runs the app and reports nothing,
 * as an SDK that is not initialised would. The browser's console still shows each error.
 */
export const withoutCrashReportingSdk: CrashReporting = {
  initialise: (_options, runApp) => {
    runApp();
    return Promise.resolve();
  },
  setScope: () => undefined,
  captureException: () => undefined,
  navigationObserver: {},
};
