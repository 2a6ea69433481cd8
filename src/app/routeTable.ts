import type { ActivityPage } from '#/config/activityPage';

/** One builder per configured route; a later page with the same route replaces an earlier one. */
export function buildRouteTable<Builder>(
  pages: readonly ActivityPage[],
  builderOf: (page: ActivityPage) => Builder,
): ReadonlyMap<string, Builder> {
  const table = new Map<string, Builder>();
  for (const page of pages) table.set(page.activity.route, builderOf(page));
  return table;
}
