import type { ActivityNavigator } from '#/app/ActivityNavigator';
import { PageScreen } from '#/app/PageScreen';
import { buildRouteTable } from '#/app/routeTable';
import { StackNavigator, type NavigatorObserver } from '#/app/StackNavigator';
import type { AppConfig } from '#/config/appConfig';
import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import type { PlatformFacades } from '#/platform/platformFacades';
import type { PlatformHost } from '#/platform/PlatformHost';
import type { AppServices } from '#/shell/appContexts';
import { BackKeyDispatcher } from '#/shell/BackKeyDispatcher';
import { LaterActivityWarmer } from '#/app/LaterActivityWarmer';

export interface AppShellParts {
  readonly config: AppConfig;
  readonly host: PlatformHost;
  readonly facades: PlatformFacades;
  readonly activityNavigator: ActivityNavigator;
  /** Hear every change of the screen stack (crash reporting's breadcrumbs). */
  readonly observers: readonly NavigatorObserver[];
  readonly clock: Clock;
  readonly logger: Logger;
}

export interface AppShell {
  readonly services: AppServices;
  readonly routeNavigator: StackNavigator;
  /** The services' activity warmer, whose code is fetched once the first screen has shown. */
  readonly activityWarmer: LaterActivityWarmer;
}

/**
 * The screen stack on the configured routes, opened at the home route, with the system's back
 * key going to the topmost overlay before it pops a screen.
 */
export function createAppShell(parts: AppShellParts): AppShell {
  const { config, host } = parts;
  const routeNavigator = new StackNavigator(
    buildRouteTable(config.activities),
    (activity) => <PageScreen activity={activity} />,
    parts.observers,
    () => host.systemNavigation.exitApp(),
  );
  const backKey = new BackKeyDispatcher(
    () => routeNavigator.pop(),
    (owner) => routeNavigator.top?.key === owner,
  );
  const activityWarmer = new LaterActivityWarmer(
    () =>
      import('#/gallery/FirstScreenWarmer').then(
        ({ FirstScreenWarmer }) =>
          new FirstScreenWarmer(
            (path) => host.assets.url(path),
            () => ({ width: window.innerWidth, height: window.innerHeight }),
            parts.clock,
          ),
      ),
    parts.logger,
  );
  host.systemNavigation.onBackKey(() => backKey.press());
  routeNavigator.pushRoute(config.homeRoute);
  return {
    routeNavigator,
    activityWarmer,
    services: {
      config,
      facades: parts.facades,
      assets: host.assets,
      temporaryDirectory: host.temporaryDirectory,
      activityNavigator: parts.activityNavigator,
      activityWarmer,
      backKey,
      clock: parts.clock,
      logger: parts.logger,
    },
  };
}
