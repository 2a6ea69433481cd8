import { activityTypeName, type ActivityConfig } from '#/config/activityRecords';
import type { RouteNavigator } from '#/app/StackNavigator';
import type { LogEvent } from '#/telemetry/logEvent';
import type { PermissionsFacade } from '#/platform/permissions';

/** A service that hears of every navigation and may take one over (an interstitial ad). */
export interface NavigationService {
  /** True: the service has taken over and calls `proceed` itself later. */
  interceptNavigation(activity: ActivityConfig, proceed: () => void): boolean;
  /** Told once a navigation has been decided, just before its route is pushed. */
  onNavigated(activity: ActivityConfig): void;
}

/** Where a navigation starts: the navigator to push on, and the drawer to close first. */
export interface NavigationContext {
  readonly navigator: RouteNavigator;
  readonly closeDrawer?: () => void;
}

/** The one way screens open activities, so that ads and analytics see every navigation. */
export class ActivityNavigator {
  private readonly registered: NavigationService[] = [];

  constructor(
    private readonly logEvent: LogEvent,
    private readonly permissions: Pick<PermissionsFacade, 'status' | 'request'>,
  ) {}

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

  /** True when a listed permission was denied, after asking for all of them again. */
  private async permissionGate(permissions: readonly string[]): Promise<boolean> {
    if (permissions.length === 0) return false;
    let requestNeeded = false;
    for (const permission of permissions) {
      if ((await this.permissions.status(permission)) === 'denied') {
        requestNeeded = true;
        break;
      }
    }
    if (requestNeeded) await this.permissions.request(permissions);
    return requestNeeded;
  }
}
