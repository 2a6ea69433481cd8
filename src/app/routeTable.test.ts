import { describe, expect, it } from 'vitest';
import { buildRouteTable } from '#/app/routeTable';
import type { ActivityPage } from '#/config/activityPage';
import { screenActivityOf } from '#/config/activityPage';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';

describe('the route table', () => {
  const config = loadAppConfig(configJsonFixture([1, 1]));
  const [first, second] = config.activities;

  it('has exactly the configured routes, leading "/" included', () => {
    const table = buildRouteTable(config.activities, (page) => page);
    expect([...table.keys()]).toEqual(config.activities.map((page) => page.activity.route));
    expect([...table.keys()].every((route) => route.startsWith('/'))).toBe(true);
  });

  it('keeps the later of two pages with one route, whose screen still shows the first', () => {
    const twin: ActivityPage = {
      activity: { ...second!.activity, route: first!.activity.route, title: 'Twin' },
      tiles: {},
    };
    const pages = [first!, twin];
    const table = buildRouteTable(pages, (page) => page);
    expect(table.size).toBe(1);
    expect(table.get(first!.activity.route)).toBe(twin);
    expect(screenActivityOf({ ...config, activities: pages }, twin)).toBe(first!.activity);
  });
});
