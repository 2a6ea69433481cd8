import type { CrashReportingOptions, CrashReportingScope } from '#/telemetry/CrashReporting';

/** A change of the screen stack, as a breadcrumb names it; unnamed screens have no name. */
export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  readonly from: string | null;
  readonly to: string | null;
}

/** The started crash-reporting SDK. */
export interface CrashReportingSdk {
  setScope(scope: CrashReportingScope): void;
  captureException(error: unknown): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

/** The options of an app that reports its crashes. */
export type ReportingOptions = CrashReportingOptions & { readonly dsn: string };

/** Loads and starts the SDK; settles once it is ready to report. */
export type StartCrashReportingSdk = (options: ReportingOptions) => Promise<CrashReportingSdk>;
