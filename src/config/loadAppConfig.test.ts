import { describe, expect, it } from 'vitest';
import { loadAppConfig } from '#/config/loadAppConfig';
import { configJsonFixture } from '#/config/configFixture';
import { AppConfigError } from '#/config/AppConfigError';
import { findActivity } from '#/config/appConfig';
import { valueEquals } from '#/state/valueEquality';
import type { AppConfigJson } from '#/config/appConfigSchema';

function issuesOf(json: unknown): { path: string; expected: string }[] {
  try {
    loadAppConfig(json);
  } catch (error) {
    if (error instanceof AppConfigError) return [...error.issues];
    throw error;
  }
  throw new Error('the configuration was accepted');
}

function edited(edit: (json: AppConfigJson) => void): AppConfigJson {
  const json = configJsonFixture();
  edit(json);
  return json;
}

describe('loadAppConfig', () => {
  it('shares one record per activity between the activity list, the dashboard tiles and the drawer', () => {
    const config = loadAppConfig(configJsonFixture([3, 2]));
    const [first, second, dashboardPage] = config.activities;
    const dashboard = dashboardPage?.activity;
    if (dashboard?.kind !== 'dashboard') throw new Error('expected the dashboard third');

    expect(dashboard.tiles.map((tile) => tile.target)).toEqual([first?.activity, second?.activity]);
    expect(dashboard.tiles[0]?.target).toBe(first?.activity);
    expect(dashboard.tiles[0]).toBe(first?.tiles[dashboard.route]);
    const drawerActivities = config.drawerConfig.entries.flatMap((entry) =>
      entry.kind === 'activity' ? [entry.activity] : [],
    );
    expect(drawerActivities[0]).toBe(dashboard);
    expect(drawerActivities[1]).toBe(first?.activity);
    expect(drawerActivities[2]).toBe(second?.activity);
    expect(findActivity(config, config.homeRoute)).toBe(dashboard);
  });

  it('computes the dashboard tiles once and freezes every record', () => {
    const config = loadAppConfig(configJsonFixture());
    const dashboard = findActivity(config, config.homeRoute);
    if (dashboard?.kind !== 'dashboard') throw new Error('expected a dashboard');
    expect(dashboard.tiles).toBe(dashboard.tiles);
    expect(dashboard.tiles).toHaveLength(2);
    expect(Object.isFrozen(dashboard.tiles)).toBe(true);
    expect(Object.isFrozen(config)).toBe(true);
    const gallery = config.activities[0]?.activity;
    if (gallery?.kind !== 'gallery') throw new Error('expected a gallery');
    expect(Object.isFrozen(gallery.pictureList.loaded()?.pictures[0])).toBe(true);
    expect(() => {
      (gallery.keywords.loaded() as string[]).push('x');
    }).toThrow(TypeError);
  });

  it('compares activity records by value', () => {
    const a = loadAppConfig(configJsonFixture([2]));
    const b = loadAppConfig(configJsonFixture([2]));
    const c = loadAppConfig(edited((json) => void (json.activities[0]!.activity.title = 'Other')));
    expect(a.activities[0]?.activity).not.toBe(b.activities[0]?.activity);
    expect(valueEquals(a.activities[0]?.activity, b.activities[0]?.activity)).toBe(true);
    expect(valueEquals(a.activities[1]?.activity, b.activities[1]?.activity)).toBe(true);
    expect(valueEquals(a.activities[0]?.activity, c.activities[0]?.activity)).toBe(false);
  });

  it('accepts duplicate routes: look-ups find the first page, and so do the tiles', () => {
    const json = configJsonFixture([2, 1]);
    const duplicate = structuredClone(json.activities[0]!);
    duplicate.activity.title = 'Later duplicate';
    json.activities.splice(2, 0, duplicate);
    const config = loadAppConfig(json);
    const first = config.activities[0]!;
    const later = config.activities[2]!;
    expect(later.activity.title).toBe('Later duplicate');
    expect(findActivity(config, first.activity.route)).toBe(first.activity);
    const dashboard = findActivity(config, config.homeRoute);
    expect(dashboard?.kind === 'dashboard' && dashboard.tiles[0]?.target).toBe(first.activity);
  });

  it('keeps the configured locale, and reads a record written without one as English', () => {
    const { locale: _written, ...withoutLocale } = configJsonFixture([1]);
    expect(loadAppConfig(withoutLocale).locale).toBe('en');
    // A language the app lacks stays as written; the app shows English for it.
    expect(loadAppConfig({ ...configJsonFixture([1]), locale: 'nl' }).locale).toBe('nl');
  });

  it.each<[string, (json: AppConfigJson) => void, string, RegExp]>([
    [
      'a missing field',
      (json) => void delete (json as Partial<AppConfigJson>).appName,
      'appName',
      /string/,
    ],
    [
      'a colour that is not ARGB text',
      (json) => void (json.theme.primary = '#206150'),
      'theme.primary',
      /ARGB/,
    ],
    [
      'a gallery route of the wrong form',
      (json) => void (json.activities[0]!.activity.route = '/photogallery_1'),
      'activities[0].activity.route',
      /photogallery_/,
    ],
    [
      'an unknown activity kind',
      (json) => void ((json.activities[0]!.activity as { kind: string }).kind = 'video'),
      'activities[0].activity.kind',
      /dashboard|gallery|about/,
    ],
    [
      'an asset path that climbs out of the app',
      (json) => {
        const gallery = json.activities[0]!.activity;
        if (gallery.kind === 'gallery')
          gallery.pictureList.pictures[0]!.thumbnailPath = 'derived_assets/../../etc';
      },
      'activities[0].activity.pictureList.pictures[0].thumbnailPath',
      /"\.\."/,
    ],
    [
      'an asset path that climbs out in percent escapes',
      (json) => {
        const gallery = json.activities[0]!.activity;
        if (gallery.kind === 'gallery')
          gallery.pictureList.pictures[0]!.displayPath = 'derived_assets/%2E%2E/app-config.json';
      },
      'activities[0].activity.pictureList.pictures[0].displayPath',
      /percent escapes/,
    ],
    [
      'a picture outside its gallery folder',
      (json) => {
        const gallery = json.activities[0]!.activity;
        if (gallery.kind === 'gallery')
          gallery.pictureList.pictures[0]!.assetPath =
            'downloaded_assets/photogallery_1_1/file_1600000000000.jpg';
      },
      'activities[0].activity.pictureList.pictures[0].assetPath',
      /file_<13 digits>/,
    ],
    [
      'a drawer entry naming an unknown route',
      (json) =>
        void (json.drawerConfig.entries[0] = { kind: 'activity', route: '/nowhere', unread: null }),
      'drawerConfig.entries[0].route',
      /"\/nowhere"/,
    ],
    [
      'a dashboard item naming an unknown route',
      (json) => {
        const dashboard = json.activities[2]!.activity;
        if (dashboard.kind === 'dashboard')
          dashboard.items[1]!.route = '/photogallery_9999999999_ffffffffff';
      },
      'activities[2].activity.items[1].route',
      /configured activity/,
    ],
    ['an unknown home route', (json) => void (json.homeRoute = '/start'), 'homeRoute', /"\/start"/],
    [
      'an app-bar action naming an unknown route',
      (json) => {
        json.activities[3]!.activity.actionItems = [
          { icon: 0xf05a, label: 'Go', route: '/nowhere' },
        ];
      },
      'activities[3].activity.actionItems[0].route',
      /configured activity, not "\/nowhere"/,
    ],
    [
      'a bottom-navigation entry naming an unknown route',
      (json) => {
        json.activities[0]!.activity.bottomNavigationItems = [
          { icon: 0xf015, label: 'Home', route: json.homeRoute },
          { icon: 0xf05a, label: 'Gone', route: '/gone' },
        ];
      },
      'activities[0].activity.bottomNavigationItems[1].route',
      /configured activity, not "\/gone"/,
    ],
    [
      'a dashboard item naming another dashboard',
      (json) => {
        const dashboard = json.activities[2]!.activity;
        if (dashboard.kind === 'dashboard')
          dashboard.items[0]!.dashboardRoute = '/dashboard_9999999999_ffffffffff';
      },
      'activities[2].activity.items[0].dashboardRoute',
      /dashboard that holds the item/,
    ],
    [
      'a tile for a dashboard that is not configured',
      (json) => {
        const tiles = json.activities[1]!.tiles;
        tiles['/dashboard_9999999999_ffffffffff'] = Object.values(tiles)[0]!;
      },
      'activities[1].tiles["/dashboard_9999999999_ffffffffff"]',
      /configured dashboard/,
    ],
    [
      'a grid of a hundred thousand columns',
      (json) => {
        const gallery = json.activities[0]!.activity;
        if (gallery.kind === 'gallery') gallery.columnCount = 100_000;
      },
      'activities[0].activity.columnCount',
      /<=12/,
    ],
    [
      'a dashboard of no columns',
      (json) => {
        const dashboard = json.activities[2]!.activity;
        if (dashboard.kind === 'dashboard') dashboard.columns = 0;
      },
      'activities[2].activity.columns',
      />=1/,
    ],
    [
      'a tile spanning more cells than a grid holds',
      (json) => {
        const tile = Object.values(json.activities[0]!.tiles)[0]!;
        tile.placement = { columnSpan: 2, cellsHigh: 1e9 };
      },
      `activities[0].tiles["/dashboard_1000000000_00000000aa"].placement.cellsHigh`,
      /<=12/,
    ],
    [
      'a tile on a page that is not a gallery',
      (json) => void (json.activities[3]!.tiles = structuredClone(json.activities[0]!.tiles)),
      'activities[3].tiles',
      /only a gallery/,
    ],
    [
      'a consent test device id in lower case',
      (json) => void (json.consentTestDeviceId = json.consentTestDeviceId!.toLowerCase()),
      'consentTestDeviceId',
      /32 upper-case/,
    ],
  ])('reports %s with the field path', (_, edit, path, expected) => {
    const issues = issuesOf(edited(edit));
    expect(issues.map((issue) => issue.path)).toContain(path);
    expect(issues.find((issue) => issue.path === path)?.expected).toMatch(expected);
  });

  it('accepts the routes of configured activities in app-bar actions and bottom navigation', () => {
    const json = edited((config) => {
      config.activities[0]!.activity.actionItems = [{ icon: 0xf05a, label: 'A', route: '/about' }];
      config.activities[0]!.activity.bottomNavigationItems = [
        { icon: 0xf015, label: 'Home', route: config.homeRoute },
      ];
    });
    expect(loadAppConfig(json).activities[0]?.activity.actionItems[0]?.route).toBe('/about');
  });

  it.each([
    ['a list', (inner: unknown): unknown => [inner]],
    ['an object', (inner: unknown): unknown => ({ deeper: inner })],
  ])('refuses values nested past %s of a few hundred levels, naming the field', (_, wrap) => {
    const nested = (levels: number) => {
      let value: unknown = 'bottom';
      for (let level = 0; level < levels; level++) value = wrap(value);
      return value;
    };
    // The record holds its unread items one level down, so 255 more levels make 256.
    expect(() => loadAppConfig({ ...configJsonFixture(), unread: nested(255) })).not.toThrow();
    for (const levels of [256, 100_000]) {
      const issues = issuesOf({ ...configJsonFixture(), unread: nested(levels) });
      expect(issues).toHaveLength(1);
      expect(issues[0]?.path).toMatch(/^unread[.[]/);
      expect(issues[0]?.path.length).toBeLessThan(300);
      expect(issues[0]?.expected).toMatch(/256 levels/);
    }
  });

  it.each<[string, (json: AppConfigJson, huge: string) => void]>([
    ['an unknown route', (json, huge) => void (json.homeRoute = `/${huge}`)],
    ['an unknown key', (json, huge) => void Object.assign(json.launchNotice!, { [huge]: 1 })],
    [
      'a key of a record',
      (json, huge) =>
        void (json.activities[0]!.tiles[huge] = json.activities[0]!.tiles[json.homeRoute]!),
    ],
  ])('tells %s of a megabyte in a few hundred characters', (_, edit) => {
    const huge = 'x'.repeat(1_000_000);
    let message = '';
    try {
      loadAppConfig(edited((json) => edit(json, huge)));
    } catch (error) {
      if (!(error instanceof AppConfigError)) throw error;
      message = error.message;
      for (const issue of error.issues)
        expect(issue.path.length + issue.expected.length).toBeLessThan(600);
    }
    expect(message).toMatch(/xxx… \(\d+ characters in all\)/);
    expect(message.length).toBeLessThan(2000);
  });

  it('names the file and every issue in its message', () => {
    const json = edited((config) => {
      config.homeRoute = '/start';
      config.drawerConfig.entries[0] = { kind: 'activity', route: '/nowhere', unread: null };
    });
    expect(() => loadAppConfig(json, 'my-app/app-config.json')).toThrow(
      /^my-app\/app-config\.json does not fit the configuration schema:\n {2}drawerConfig\.entries\[0\]\.route: .*\n {2}homeRoute: /,
    );
  });
});
