import type { ActivityConfig, DashboardTile } from '#/config/activityRecords';

/** An activity with the tiles by which dashboards show it, keyed by dashboard route. */
export interface ActivityPage {
  readonly activity: ActivityConfig;
  readonly tiles: Readonly<Record<string, DashboardTile>>;
}
