import type { ActivityPage } from '#/config/activityPage';
import type { RouteTable } from '#/app/StackNavigator';

/**
 * The activity of every configured route: that of the first page with the route, as every
 * look-up by route finds it, so that a later page with the same route shows the first one's.
 */
export function buildRouteTable(pages: readonly ActivityPage[]): RouteTable {
  const table = new Map<string, ActivityPage['activity']>();
  for (const { activity } of pages) {
    if (!table.has(activity.route)) table.set(activity.route, activity);
  }
  return table;
}
