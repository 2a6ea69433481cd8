import { createContext, useContext } from 'react';
import type { AppConfig } from '#/config/appConfig';
import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import type { PlatformFacades } from '#/platform/platformFacades';
import type { AssetStore, TemporaryDirectory } from '#/platform/PlatformHost';
import type { ActivityNavigation } from '#/shell/ActivityNavigation';
import type { ActivityWarmer } from '#/shell/ActivityWarmer';
import type { BackKeyDispatcher } from '#/shell/BackKeyDispatcher';
import type { LeaveTransition, RouteNavigator } from '#/shell/RouteNavigator';

/** The long-lived services that start-up creates once and every screen may use. */
export interface AppServices {
  readonly config: AppConfig;
  readonly facades: PlatformFacades;
  readonly assets: AssetStore;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly activityNavigator: ActivityNavigation;
  readonly activityWarmer: ActivityWarmer;
  readonly backKey: BackKeyDispatcher;
  readonly clock: Clock;
  readonly logger: Logger;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('useAppServices outside the app root');
  return services;
}

export function useAppConfig(): AppConfig {
  return useAppServices().config;
}

/** Where a screen sits on the navigator's stack. */
export interface NavigatorEntryPlace {
  readonly routeNavigator: RouteNavigator;
  /** The key of this screen's entry on the stack. */
  readonly entryKey: number;
  /** Whether this screen is the one shown. */
  readonly isTop: boolean;
  /** Whether popping this screen goes back to another one. */
  readonly canGoBack: boolean;
  /**
   * Lets the screen below show through this one while it does not yet cover it, as while a
   * picture flies in from the grid below; the screen below still takes no input.
   */
  readonly showBelow: (shown: boolean) => void;
  /** What popping this screen plays before it goes; null for none (see `useLeaveTransition`). */
  readonly setLeaveTransition: (transition: LeaveTransition | null) => void;
}

export const NavigatorEntryContext = createContext<NavigatorEntryPlace | null>(null);

/**
 * The parts of a screen's place that stay as they are while it is on the stack. Most screens
 * need no more, and reading only these, they render nothing again when another screen covers
 * theirs or uncovers it.
 */
export type NavigatorEntrySeat = Omit<NavigatorEntryPlace, 'isTop'>;

export const NavigatorEntrySeatContext = createContext<NavigatorEntrySeat | null>(null);

/**
 * Whether the screen is still coming in, moving into its place: what stands over a box of the
 * screen from outside the page (a phone's banner overlay) waits until it has settled.
 */
export const ScreenEnteringContext = createContext(false);

export function useNavigatorEntry(): NavigatorEntryPlace {
  const place = useContext(NavigatorEntryContext);
  if (place === null) throw new Error('useNavigatorEntry outside a navigator entry');
  return place;
}

/** The screen's place without whether it is on top: see `NavigatorEntrySeat`. */
export function useNavigatorSeat(): NavigatorEntrySeat {
  const seat = useContext(NavigatorEntrySeatContext);
  if (seat === null) throw new Error('useNavigatorSeat outside a navigator entry');
  return seat;
}

export function useRouteNavigator(): RouteNavigator {
  return useNavigatorSeat().routeNavigator;
}
