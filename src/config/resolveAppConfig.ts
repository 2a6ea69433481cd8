import type {
  ActivityConfig,
  DashboardConfig,
  DashboardTile,
  GalleryConfig,
} from '#/config/activityRecords';
import type { ActivityPage } from '#/config/activityPage';
import type { AppConfig } from '#/config/appConfig';
import { unknownRouteIssue } from '#/config/routeReferences';
import type { ConfigIssue } from '#/config/AppConfigError';
import type { ActivityJson } from '#/config/activitySchema';
import type { AppConfigJson } from '#/config/appConfigSchema';
import { deepFreeze } from '#/config/deepFreeze';
import type { DrawerEntry } from '#/config/drawerConfig';
import { loadedValue } from '#/config/Loadable';

type DashboardJson = Extract<ActivityJson, { kind: 'dashboard' }>;

/** A record in the form of `app-config.json`, but for the activities' own fields. */
export type RecordJson<Activity> = Omit<AppConfigJson, 'activities'> & {
  readonly activities: readonly {
    readonly activity: Activity;
    readonly tiles: AppConfigJson['activities'][number]['tiles'];
  }[];
};

/**
 * Builds the `AppConfig` of a record whose fields have their forms. Each activity record exists
 * once and is shared by reference; references by route (dashboard items, drawer entries, the
 * home route) find the first page with that route. The issues of references that resolve to
 * nothing are added to `issues`.
 */
export function resolveAppConfig<
  Activity extends { readonly route: string; readonly kind: string },
>(
  file: RecordJson<Activity | DashboardJson>,
  issues: ConfigIssue[],
  /** Makes the frozen record of a gallery or an about screen. */
  recordOf: (activity: Activity) => Exclude<ActivityConfig, DashboardConfig>,
): AppConfig {
  const firstIndexByRoute = new Map<string, number>();
  file.activities.forEach((page, index) => {
    if (!firstIndexByRoute.has(page.activity.route))
      firstIndexByRoute.set(page.activity.route, index);
  });
  const unknownRoute = (path: string, route: string) => issues.push(unknownRouteIssue(path, route));

  // Galleries and the about screen first: tiles point at galleries, dashboards at tiles.
  const records: (ActivityConfig | undefined)[] = file.activities.map((page) =>
    isDashboard(page.activity) ? undefined : recordOf(page.activity),
  );
  const tilesByPage = file.activities.map((page, index) => {
    const entries = Object.entries(page.tiles);
    const target = records[index];
    if (entries.length > 0 && target?.kind !== 'gallery') {
      issues.push({
        path: `activities[${index}].tiles`,
        expected: 'no tiles: only a gallery is shown by a tile',
      });
      return {};
    }
    return Object.fromEntries(
      entries.map(([route, tile]) => [
        route,
        deepFreeze({ ...tile, target: target as GalleryConfig }),
      ]),
    );
  });

  file.activities.forEach((page, index) => {
    const dashboard = page.activity;
    if (!isDashboard(dashboard)) return;
    records[index] = buildDashboard(dashboard, (item, itemIndex) => {
      const targetIndex = firstIndexByRoute.get(item.route);
      const path = `activities[${index}].activity.items[${itemIndex}].route`;
      if (targetIndex === undefined) return void unknownRoute(path, item.route);
      const tile = tilesByPage[targetIndex]?.[dashboard.route];
      if (tile === undefined) {
        issues.push({
          path,
          expected: `an activity that carries a tile for "${page.activity.route}"`,
        });
      }
      return tile;
    });
  });

  const activities: ActivityPage[] = file.activities.map((_, index) =>
    Object.freeze({
      activity: records[index] as ActivityConfig,
      tiles: Object.freeze(tilesByPage[index] ?? {}),
    }),
  );
  const byRoute = (route: string) => {
    const index = firstIndexByRoute.get(route);
    return index === undefined ? undefined : activities[index]?.activity;
  };

  const entries: DrawerEntry[] = [];
  file.drawerConfig.entries.forEach((entry, index) => {
    if (entry.kind === 'divider') return void entries.push(deepFreeze(entry));
    const activity = byRoute(entry.route);
    if (activity === undefined)
      return void unknownRoute(`drawerConfig.entries[${index}].route`, entry.route);
    entries.push(Object.freeze({ kind: 'activity', activity, unread: deepFreeze(entry.unread) }));
  });
  if (byRoute(file.homeRoute) === undefined) unknownRoute('homeRoute', file.homeRoute);

  const { activities: _pages, drawerConfig: _drawer, ...plainFields } = file;
  return Object.freeze({
    ...deepFreeze(plainFields),
    activities: Object.freeze(activities),
    drawerConfig: Object.freeze({
      entries: Object.freeze(entries),
      headerTitle: file.drawerConfig.headerTitle,
      headerSubtitle: file.drawerConfig.headerSubtitle,
    }),
  });
}

function buildDashboard(
  json: DashboardJson,
  tileFor: (item: { route: string }, itemIndex: number) => DashboardTile | undefined,
): DashboardConfig {
  const tiles = json.items.flatMap((item, itemIndex) => tileFor(item, itemIndex) ?? []);
  return deepFreeze({ ...json, keywords: loadedValue(deepFreeze(json.keywords)), tiles });
}

function isDashboard(activity: { readonly kind: string }): activity is DashboardJson {
  return activity.kind === 'dashboard';
}
