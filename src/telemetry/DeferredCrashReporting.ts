import type { Logger } from '#/core/Logger';
import type {
  CrashReporting,
  NavigationBreadcrumbs,
  CrashReportingOptions,
  CrashReportingScope,
} from '#/telemetry/CrashReporting';
import type { CrashReportingSdk, StartCrashReportingSdk } from '#/telemetry/CrashReportingSdk';
import { textForm } from '#/core/textForm';

/** Captures and breadcrumbs kept for an SDK that has not started yet; later ones are dropped. */
export const pendingLimit = 100;

type SdkWork = (sdk: CrashReportingSdk) => void;

/**
 * Crash reporting whose SDK starts beside the app instead of before it, so that the first screen
 * never waits for the SDK to download or start. What comes before the SDK is ready waits, in
 * order, and is sent once it is, after the scope. An SDK that fails to start leaves reporting off.
 */
export class DeferredCrashReporting implements CrashReporting {
  private sdk: CrashReportingSdk | null = null;
  private off = false;
  private scope: CrashReportingScope | null = null;
  private pending: SdkWork[] = [];

  readonly navigationObserver: NavigationBreadcrumbs = {
    didPush: (entry, previous) =>
      this.withSdk((sdk) =>
        sdk.addNavigationBreadcrumb({
          state: 'didPush',
          from: previous?.name ?? null,
          to: entry.name,
        }),
      ),
    didPop: (entry, nowOnTop) =>
      this.withSdk((sdk) =>
        sdk.addNavigationBreadcrumb({
          state: 'didPop',
          from: entry.name,
          to: nowOnTop?.name ?? null,
        }),
      ),
  };

  constructor(
    private readonly startSdk: StartCrashReportingSdk,
    /** Its own failures are console lines: reporting them would report again. */
    private readonly logger: Pick<Logger, 'warn'>,
  ) {}

  initialise(options: CrashReportingOptions, runApp: () => void): void {
    const { dsn } = options;
    if (dsn === null) {
      // Without a project to report to, the SDK is not even loaded.
      this.off = true;
      this.pending = [];
      runApp();
      return;
    }
    let started: Promise<CrashReportingSdk>;
    try {
      started = this.startSdk({ ...options, dsn });
    } catch (error) {
      started = Promise.reject(error as Error);
    }
    started.then(
      (sdk) => this.ready(sdk),
      (error: unknown) => this.turnOff(error),
    );
    runApp();
  }

  setScope(scope: CrashReportingScope): void {
    if (this.off) return;
    if (this.sdk === null) this.scope = scope;
    else this.call(this.sdk, (sdk) => sdk.setScope(scope));
  }

  captureException(error: unknown): void {
    this.withSdk((sdk) => sdk.captureException(error));
  }

  private withSdk(work: SdkWork): void {
    if (this.off) return;
    if (this.sdk !== null) this.call(this.sdk, work);
    else if (this.pending.length < pendingLimit) this.pending.push(work);
  }

  private ready(sdk: CrashReportingSdk): void {
    this.sdk = sdk;
    const { scope, pending } = this;
    this.scope = null;
    this.pending = [];
    if (scope !== null) this.call(sdk, (started) => started.setScope(scope));
    for (const work of pending) this.call(sdk, work);
  }

  private turnOff(error: unknown): void {
    this.off = true;
    this.scope = null;
    this.pending = [];
    this.logger.warn(`Crash reporting is off: ${textForm(error)}`);
  }

  /** A reporter that throws must not become an error to report, over and over. */
  private call(sdk: CrashReportingSdk, work: SdkWork): void {
    try {
      work(sdk);
    } catch (error) {
      this.logger.warn(`Crash reporting failed: ${textForm(error)}`);
    }
  }
}
