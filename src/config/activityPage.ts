import type { ActivityConfig } from '#/config/activityRecords';
import type { AppConfig } from '#/config/appConfig';
import type { DashboardTile } from '#/config/dashboardTile';

/** An activity with the tiles by which dashboards show it, keyed by dashboard route. */
export interface ActivityPage {
  readonly activity: ActivityConfig;
  readonly tiles: Readonly<Record<string, DashboardTile>>;
}

/**
 * The activity whose screen a page builds: that of the first page with the same route, so
 * that a screen always shows the record the configuration holds for its route; a page whose
 * route is not listed shows its own.
 */
export function screenActivityOf(config: AppConfig, page: ActivityPage): ActivityConfig {
  return (
    config.activities.find((candidate) => candidate.activity.route === page.activity.route)
      ?.activity ?? page.activity
  );
}
