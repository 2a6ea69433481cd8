import { activityTypeName, type ActivityConfig } from '#/config/activityRecords';
import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import { timedOut, withinTimeLimit } from '#/core/timeLimit';
import type { PermissionsFacade } from '#/platform/permissions';
import type {
  ActivityNavigation,
  NavigationContext,
  NavigationService,
} from '#/shell/ActivityNavigation';
import type { LogEvent } from '#/telemetry/logEvent';

/** How long asking for permissions may take before the navigation goes on without it. */
export const permissionRequestTimeLimitMs = 5000;

/** The one way screens open activities, so that ads and analytics see every navigation. */
export class ActivityNavigator implements ActivityNavigation {
  private readonly registered: NavigationService[] = [];

  constructor(
    private readonly logEvent: LogEvent,
    private readonly permissions: Pick<PermissionsFacade, 'status' | 'request'>,
    private readonly clock: Clock,
    /** Takes a permission request that failed or took too long. */
    private readonly logger: Pick<Logger, 'error'>,
  ) {}

  get services(): readonly NavigationService[] {
    return this.registered;
  }

  register(service: NavigationService): void {
    this.registered.push(service);
  }

  openActivity(context: NavigationContext, activity: ActivityConfig): void {
    this.startNavigation(activity, context);
  }

  openFromDrawer(context: NavigationContext, activity: ActivityConfig): void {
    context.closeDrawer?.();
    this.startNavigation(activity, context);
  }

  async guardedNavigate(activity: ActivityConfig, then: () => void): Promise<void> {
    const proceed = () => {
      void this.logEvent('v3-navigation', { to: activityTypeName(activity) });
      for (const service of this.registered) service.onNavigated(activity);
      then();
    };
    // A user who was just asked for permissions is shown no ad on top of that.
    if (await this.requestedDeniedPermissions(activity.requiredPermissions)) {
      proceed();
      return;
    }
    let intercepted = false;
    for (const service of [...this.registered]) {
      if (service.interceptNavigation(activity, proceed)) intercepted = true;
    }
    if (!intercepted) proceed();
  }

  /** Starts the guarded navigation, whose failure ends unhandled (crash reporting sees it). */
  private startNavigation(activity: ActivityConfig, context: NavigationContext): void {
    void this.guardedNavigate(activity, () => context.routeNavigator.pushActivity(activity));
  }

  /**
   * Asks for the listed permissions again when one of them was denied; answers whether it did.
   * Asking that fails or takes too long counts as not asking: the failure is reported and the
   * navigation goes on.
   */
  private async requestedDeniedPermissions(permissions: readonly string[]): Promise<boolean> {
    if (permissions.length === 0) return false;
    const asking = { givenUp: false };
    try {
      const answer = await withinTimeLimit(
        this.requestIfDenied(permissions, asking),
        permissionRequestTimeLimitMs,
        this.clock,
      );
      if (answer !== timedOut) return answer;
      asking.givenUp = true;
      this.logger.error(
        new Error(`The permissions gave no answer within ${permissionRequestTimeLimitMs} ms`),
      );
    } catch (error) {
      this.logger.error(error);
    }
    return false;
  }

  /** Once the navigation has given up, a late status asks the user nothing: it has gone on. */
  private async requestIfDenied(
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
