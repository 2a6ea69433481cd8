import { describe, expect, it } from 'vitest';
import { buildRouteTable } from '#/app/routeTable';
import type { ActivityPage } from '#/config/activityPage';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';

describe('the route table', () => {
  const config = loadAppConfig(configJsonFixture([1, 1]));
  const [first, second] = config.activities;

  it('has exactly the configured routes, leading "/" included', () => {
    const table = buildRouteTable(config.activities);
    expect([...table.keys()]).toEqual(config.activities.map((page) => page.activity.route));
    expect([...table.keys()].every((route) => route.startsWith('/'))).toBe(true);
  });

  it('shows the first of two pages with one route', () => {
    const twin: ActivityPage = {
      activity: { ...second!.activity, route: first!.activity.route, title: 'Twin' },
      tiles: {},
    };
    const table = buildRouteTable([first!, twin]);
    expect(table.size).toBe(1);
    expect(table.get(first!.activity.route)).toBe(first!.activity);
  });
});
