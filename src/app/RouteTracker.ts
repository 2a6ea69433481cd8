import type { CurrentRouteHolder } from '#/app/CurrentRouteHolder';
import type { NavigatorEntry, NavigatorObserver } from '#/app/StackNavigator';

/** Keeps the current route holder on the name of the route on top; unnamed routes keep it. */
export class RouteTracker implements NavigatorObserver {
  constructor(private readonly holder: CurrentRouteHolder) {}

  didPush(entry: NavigatorEntry): void {
    this.track(entry);
  }

  didPop(_entry: NavigatorEntry, nowOnTop: NavigatorEntry | null): void {
    this.track(nowOnTop);
  }

  private track(entry: NavigatorEntry | null): void {
    if (entry?.name != null) this.holder.changeRoute(entry.name);
  }
}
