import type { ReactNode } from 'react';
import type { ActivityConfig } from '#/config/activityRecords';

/** What pushes and pops screens; screens reach it through `useRouteNavigator`. */
export interface RouteNavigator {
  /** Pushes the screen of an activity, under its route's name. */
  pushActivity(activity: ActivityConfig): void;
  /**
   * Pushes the screen of the activity that the configuration holds for `route`, as an app-bar
   * action or a bottom-navigation entry names it; a route outside the configuration is an error.
   */
  pushRoute(route: string): void;
  /** Pushes a screen that has no route name, such as the picture viewer. */
  pushPage(render: () => ReactNode): void;
  /** Pops the top screen at once, even while an earlier one is still leaving; popping the first one leaves the app. */
  pop(): void;
}

/**
 * How a screen plays its way out once it has been popped; it calls `done` when it may go. The
 * screen is off the stack from the pop on: it only stays drawn, taking no input, until then.
 */
export type LeaveTransition = (done: () => void) => void;
