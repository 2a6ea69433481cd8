import type { ActivityConfig } from '#/config/activityRecords';
import type { RouteNavigator } from '#/shell/RouteNavigator';

/** A service that hears of every navigation and may take one over (an interstitial ad). */
export interface NavigationService {
  /** True: the service has taken over and calls `proceed` itself later. */
  interceptNavigation(activity: ActivityConfig, proceed: () => void): boolean;
  /** Told once a navigation has been decided, just before its screen is pushed. */
  onNavigated(activity: ActivityConfig): void;
}

/** Where a navigation starts: the navigator to push on, and the drawer to close first. */
export interface NavigationContext {
  readonly routeNavigator: RouteNavigator;
  readonly closeDrawer?: () => void;
}

/**
 * The one way screens open activities, so that ads and analytics see every navigation. Each
 * call starts the navigation and returns at once: the screen is pushed when no service holds
 * it back any longer, which may be after an ad has been closed.
 */
export interface ActivityNavigation {
  openActivity(context: NavigationContext, activity: ActivityConfig): void;
  /** Closes the drawer first. */
  openFromDrawer(context: NavigationContext, activity: ActivityConfig): void;
  /** Lets the services see the navigation to `activity`; `then` does what it leads to. */
  guardedNavigate(activity: ActivityConfig, then: () => void): Promise<void>;
}
