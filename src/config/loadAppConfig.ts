import { appConfigSchema, type AppConfigJson } from '#/config/appConfigSchema';
import type { ActivityJson } from '#/config/activitySchema';
import type { AppConfig } from '#/config/appConfig';
import type { ActivityPage } from '#/config/activityPage';
import type { ActivityConfig, DashboardConfig, GalleryConfig } from '#/config/activityRecords';
import type { DashboardTile } from '#/config/dashboardTile';
import type { DrawerEntry } from '#/config/drawerConfig';
import { AppConfigError, formatIssuePath, type ConfigIssue } from '#/config/AppConfigError';
import { deepFreeze } from '#/config/deepFreeze';
import { maxNesting, tooDeepPath } from '#/config/nestingDepth';
import { routeReferenceIssues, unknownRouteIssue } from '#/config/routeReferences';

/**
 * Turns the generated JSON into the frozen `AppConfig`. Each activity record exists once and
 * is shared by reference; references by route (dashboard items, drawer entries, the home
 * route) find the first page with that route, and every route that the record names must be
 * configured. Throws `AppConfigError` naming every field that does not fit.
 */
export function loadAppConfig(json: unknown, source = 'app-config.json'): AppConfig {
  // Checking and freezing recurse through the record: a nesting of thousands would end them.
  const tooDeep = tooDeepPath(json);
  if (tooDeep !== undefined) {
    throw new AppConfigError(source, [
      {
        path: formatIssuePath(tooDeep),
        expected: `objects and lists nested at most ${maxNesting} levels deep`,
      },
    ]);
  }
  const parsed = appConfigSchema.safeParse(json);
  if (!parsed.success) {
    throw new AppConfigError(
      source,
      parsed.error.issues.map((issue) => ({
        path: formatIssuePath(issue.path),
        expected: issue.message,
      })),
    );
  }
  const issues = routeReferenceIssues(parsed.data);
  const config = resolve(parsed.data, issues);
  if (issues.length > 0) throw new AppConfigError(source, issues);
  return config;
}

function resolve(file: AppConfigJson, issues: ConfigIssue[]): AppConfig {
  const firstIndexByRoute = new Map<string, number>();
  file.activities.forEach((page, index) => {
    if (!firstIndexByRoute.has(page.activity.route))
      firstIndexByRoute.set(page.activity.route, index);
  });
  const unknownRoute = (path: string, route: string) => issues.push(unknownRouteIssue(path, route));

  // Galleries and the about screen first: tiles point at galleries, dashboards at tiles.
  const records: (ActivityConfig | undefined)[] = file.activities.map((page) =>
    page.activity.kind === 'dashboard' ? undefined : deepFreeze(page.activity),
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
    if (page.activity.kind !== 'dashboard') return;
    records[index] = buildDashboard(page.activity, (item, itemIndex) => {
      const targetIndex = firstIndexByRoute.get(item.route);
      const path = `activities[${index}].activity.items[${itemIndex}].route`;
      if (targetIndex === undefined) return void unknownRoute(path, item.route);
      const tile = tilesByPage[targetIndex]?.[page.activity.route];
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
  json: Extract<ActivityJson, { kind: 'dashboard' }>,
  tileFor: (item: { route: string }, itemIndex: number) => DashboardTile | undefined,
): DashboardConfig {
  const tiles = json.items.flatMap((item, itemIndex) => tileFor(item, itemIndex) ?? []);
  return deepFreeze({ ...json, tiles });
}
