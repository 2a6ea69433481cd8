import type { BannerController } from '#/ads/BannerController';
import type { ActivityNavigator } from '#/app/ActivityNavigator';
import type { AppServices } from '#/shell/appContexts';
import { BackKeyDispatcher } from '#/shell/BackKeyDispatcher';
import type { Clock } from '#/core/Clock';
import { CurrentRouteHolder } from '#/app/CurrentRouteHolder';
import { PageScreen } from '#/app/PageScreen';
import { RouteTracker } from '#/app/RouteTracker';
import { buildRouteTable } from '#/app/routeTable';
import { StackNavigator } from '#/app/StackNavigator';
import type { AppConfig } from '#/config/appConfig';
import type { PlatformFacades } from '#/platform/platformFacades';
import type { PlatformHost } from '#/platform/PlatformHost';
import type { CrashReporting } from '#/telemetry/CrashReporting';
import type { LogEvent } from '#/telemetry/logEvent';

export interface AppShellParts {
  readonly config: AppConfig;
  readonly host: PlatformHost;
  readonly facades: PlatformFacades;
  readonly activityNavigator: ActivityNavigator;
  readonly logEvent: LogEvent;
  readonly crashReporting: CrashReporting;
  readonly bannerController: BannerController;
  readonly clock: Clock;
}

export interface AppShell {
  readonly services: AppServices;
  readonly navigator: StackNavigator;
}

/**
 * The screen stack on the configured routes, opened at the home route, with the system's back
 * key going to the topmost overlay before it pops a screen.
 */
export function createAppShell(parts: AppShellParts): AppShell {
  const { config, host } = parts;
  const currentRoute = new CurrentRouteHolder();
  const routes = buildRouteTable(config.activities, (page) => () => <PageScreen page={page} />);
  const navigator = new StackNavigator(
    routes,
    [new RouteTracker(currentRoute), parts.crashReporting.navigationObserver],
    () => host.systemNavigation.exitApp(),
  );
  const backKey = new BackKeyDispatcher(
    () => navigator.pop(),
    (owner) => navigator.top?.key === owner,
  );
  host.systemNavigation.onBackKey(() => backKey.press());
  navigator.pushNamed(config.homeRoute);
  return {
    navigator,
    services: {
      config,
      facades: parts.facades,
      assets: host.assets,
      temporaryDirectory: host.temporaryDirectory,
      activityNavigator: parts.activityNavigator,
      logEvent: parts.logEvent,
      backKey,
      currentRoute,
      bannerController: parts.bannerController,
      clock: parts.clock,
      reportError: (error) => parts.crashReporting.captureException(error),
    },
  };
}
