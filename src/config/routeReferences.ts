import type { AppConfigJson } from '#/config/appConfigSchema';
import { formatIssuePath, type ConfigIssue } from '#/config/AppConfigError';

export function unknownRouteIssue(path: string, route: string): ConfigIssue {
  return { path, expected: `the route of a configured activity, not ${JSON.stringify(route)}` };
}

/**
 * The issues of the routes that the record names but does not resolve itself: those of the
 * app-bar actions and bottom-navigation entries, which must open a configured activity, and
 * those by which tiles and dashboard items name their dashboard, which must be a configured
 * dashboard (an item's, the one that holds it).
 */
export function routeReferenceIssues(file: AppConfigJson): ConfigIssue[] {
  const routes = new Set(file.activities.map((page) => page.activity.route));
  const dashboards = new Set(
    file.activities.flatMap((page) =>
      page.activity.kind === 'dashboard' ? [page.activity.route] : [],
    ),
  );
  const issues: ConfigIssue[] = [];
  file.activities.forEach(({ activity, tiles }, index) => {
    const at = (...path: PropertyKey[]) => formatIssuePath(['activities', index, ...path]);
    for (const list of ['actionItems', 'bottomNavigationItems'] as const) {
      activity[list].forEach((item, itemIndex) => {
        if (!routes.has(item.route))
          issues.push(unknownRouteIssue(at('activity', list, itemIndex, 'route'), item.route));
      });
    }
    for (const dashboardRoute of Object.keys(tiles)) {
      if (!dashboards.has(dashboardRoute)) {
        issues.push({
          path: at('tiles', dashboardRoute),
          expected: 'a tile keyed by the route of a configured dashboard',
        });
      }
    }
    if (activity.kind !== 'dashboard') return;
    activity.items.forEach((item, itemIndex) => {
      if (item.dashboardRoute !== activity.route) {
        issues.push({
          path: at('activity', 'items', itemIndex, 'dashboardRoute'),
          expected: `the route of the dashboard that holds the item, ${JSON.stringify(activity.route)}`,
        });
      }
    });
  });
  return issues;
}
