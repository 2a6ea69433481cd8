import { activityTypeName, type ActivityConfig } from '#/config/activityRecords';
import { systemClock, type Clock } from '#/core/Clock';
import type { RouteNavigator } from '#/app/StackNavigator';
import { timedOut, withinTimeLimit } from '#/core/timeLimit';
import type { LogEvent } from '#/telemetry/logEvent';
import type { PermissionsFacade } from '#/platform/permissions';

/** A service that hears of every navigation and may take one over (an interstitial ad). */
export interface NavigationService {
  /** True: the service has taken over and calls `proceed` itself later. */
  interceptNavigation(activity: ActivityConfig, proceed: () => void): boolean;
  /** Told once a navigation has been decided, just before its route is pushed. */
  onNavigated(activity: ActivityConfig): void;
}

/** How long the permission gate may take before the navigation goes on without it. */
export const permissionGateTimeLimitMs = 5000;

/** What the permission gate needs besides the permission service. */
export interface PermissionGateOptions {
  readonly clock?: Clock;
  /**
   * Takes a failed or timed-out gate (crash reporting); without it the error's text becomes a
   * console line, as optional services do.
   */
  readonly reportError?: (error: unknown) => void;
}

/** Where a navigation starts: the navigator to push on, and the drawer to close first. */
export interface NavigationContext {
  readonly navigator: RouteNavigator;
  readonly closeDrawer?: () => void;
}

/** The one way screens open activities, so that ads and analytics see every navigation. */
export class ActivityNavigator {
  private readonly registered: NavigationService[] = [];
  private readonly clock: Clock;
  private readonly reportError: (error: unknown) => void;

  constructor(
    private readonly logEvent: LogEvent,
    private readonly permissions: Pick<PermissionsFacade, 'status' | 'request'>,
    gate: PermissionGateOptions = {},
  ) {
    this.clock = gate.clock ?? systemClock;
    this.reportError = gate.reportError ?? ((error) => console.log(String(error)));
  }

  get services(): readonly NavigationService[] {
    return this.registered;
  }

  register(service: NavigationService): void {
    this.registered.push(service);
  }

  async openActivity(context: NavigationContext, activity: ActivityConfig): Promise<void> {
    await this.navigateTo(activity, context);
  }

  async openFromDrawer(context: NavigationContext, activity: ActivityConfig): Promise<void> {
    context.closeDrawer?.();
    await this.navigateTo(activity, context);
  }

  /** Starts the guarded navigation and returns at once; its failure ends unhandled. */
  navigateTo(activity: ActivityConfig, context: NavigationContext): Promise<void> {
    void this.guardedNavigate(activity, () => context.navigator.pushNamed(activity.route));
    return Promise.resolve();
  }

  async guardedNavigate(activity: ActivityConfig, then: () => void): Promise<void> {
    const proceed = () => {
      void this.logEvent('v3-navigation', { to: activityTypeName(activity) });
      for (const service of this.registered) service.onNavigated(activity);
      then();
    };
    if (await this.permissionGate(activity.requiredPermissions)) {
      proceed();
      return;
    }
    let intercepted = false;
    for (const service of [...this.registered]) {
      if (service.interceptNavigation(activity, proceed)) intercepted = true;
    }
    if (!intercepted) proceed();
  }

  /**
   * True when a listed permission was denied, after asking for all of them again. A gate that
   * fails or takes too long counts as not denied: the failure is reported and the navigation
   * goes on.
   */
  private async permissionGate(permissions: readonly string[]): Promise<boolean> {
    if (permissions.length === 0) return false;
    const asking = { givenUp: false };
    try {
      const answer = await withinTimeLimit(
        this.askPermissions(permissions, asking),
        permissionGateTimeLimitMs,
        this.clock,
      );
      if (answer !== timedOut) return answer;
      asking.givenUp = true;
      this.reportError(
        new Error(`The permission gate gave no answer within ${permissionGateTimeLimitMs} ms`),
      );
    } catch (error) {
      this.reportError(error);
    }
    return false;
  }

  /** Once the gate has given up, a late status asks the user nothing: the navigation has gone on. */
  private async askPermissions(
    permissions: readonly string[],
    asking: { readonly givenUp: boolean },
  ): Promise<boolean> {
    let requestNeeded = false;
    for (const permission of permissions) {
      const status = await this.permissions.status(permission);
      if (asking.givenUp) return false;
      if (status === 'denied') {
        requestNeeded = true;
        break;
      }
    }
    if (requestNeeded) await this.permissions.request(permissions);
    return requestNeeded;
  }
}
