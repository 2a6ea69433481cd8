import { describe, expect, it, vi } from 'vitest';
import { ActivityNavigator, type NavigationService } from '#/app/ActivityNavigator';
import type { ActivityConfig } from '#/config/activityRecords';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import type { TelemetryEvents } from '#/telemetry/logEvent';

const config = loadAppConfig(configJsonFixture([2]));
const gallery = config.activities.find((page) => page.activity.kind === 'gallery')!.activity;

function withPermissions(activity: ActivityConfig, requiredPermissions: string[]): ActivityConfig {
  return { ...activity, requiredPermissions };
}

function fixture(statuses: Record<string, string> = {}) {
  const log: string[] = [];
  const permissionCalls: unknown[] = [];
  const navigator = new ActivityNavigator(
    (name, parameters: TelemetryEvents[typeof name]) => {
      log.push(`event ${name} ${JSON.stringify(parameters)}`);
      return Promise.resolve();
    },
    {
      status: (permission) => {
        permissionCalls.push(['status', permission]);
        return Promise.resolve(statuses[permission] ?? 'granted');
      },
      request: (permissions) => {
        permissionCalls.push(['request', permissions]);
        return Promise.resolve({});
      },
    },
  );
  const pending: (() => void)[] = [];
  const service = (name: string, intercepts: boolean): NavigationService => ({
    interceptNavigation(activity, proceed) {
      log.push(`${name} asked ${activity.route}`);
      if (intercepts) pending.push(proceed);
      return intercepts;
    },
    onNavigated(activity) {
      log.push(`${name} told ${activity.route}`);
    },
  });
  return { navigator, log, permissionCalls, pending, service };
}

describe('guardedNavigate', () => {
  it('logs the event, tells every service in order, then continues, with nobody intercepting', async () => {
    const { navigator, log, service } = fixture();
    navigator.register(service('ads', false));
    navigator.register(service('analytics', false));
    await navigator.guardedNavigate(gallery, () => log.push('then'));
    expect(log).toEqual([
      `ads asked ${gallery.route}`,
      `analytics asked ${gallery.route}`,
      'event v3-navigation {"to":"GalleryConfig"}',
      `ads told ${gallery.route}`,
      `analytics told ${gallery.route}`,
      'then',
    ]);
  });

  it('asks every service even after one intercepted, and goes on only when it proceeds', async () => {
    const { navigator, log, pending, service } = fixture();
    navigator.register(service('interstitials', true));
    navigator.register(service('banners', false));
    await navigator.guardedNavigate(gallery, () => log.push('then'));
    expect(log).toEqual([`interstitials asked ${gallery.route}`, `banners asked ${gallery.route}`]);
    pending[0]!();
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"GalleryConfig"}',
      `interstitials told ${gallery.route}`,
      `banners told ${gallery.route}`,
      'then',
    ]);
  });

  it('names each activity kind in the navigation event', async () => {
    const { navigator, log } = fixture();
    for (const page of config.activities) await navigator.guardedNavigate(page.activity, () => {});
    expect(new Set(log)).toEqual(
      new Set(
        ['GalleryConfig', 'DashboardConfig', 'AboutConfig'].map(
          (to) => `event v3-navigation {"to":"${to}"}`,
        ),
      ),
    );
  });

  it('asks the platform nothing for an activity without required permissions', async () => {
    const { navigator, permissionCalls } = fixture();
    await navigator.guardedNavigate(gallery, () => {});
    expect(permissionCalls).toEqual([]);
  });

  it('requests every listed permission after the first denied one, and then skips interception', async () => {
    const { navigator, log, permissionCalls, service } = fixture({ storage: 'denied' });
    navigator.register(service('interstitials', true));
    const activity = withPermissions(gallery, ['camera', 'storage', 'location']);
    await navigator.guardedNavigate(activity, () => log.push('then'));
    expect(permissionCalls).toEqual([
      ['status', 'camera'],
      ['status', 'storage'],
      ['request', ['camera', 'storage', 'location']],
    ]);
    expect(log).toEqual([
      'event v3-navigation {"to":"GalleryConfig"}',
      `interstitials told ${gallery.route}`,
      'then',
    ]);
  });

  it('goes through interception when every permission is granted', async () => {
    const { navigator, log, permissionCalls, service } = fixture();
    navigator.register(service('interstitials', false));
    await navigator.guardedNavigate(withPermissions(gallery, ['camera']), () => log.push('then'));
    expect(permissionCalls).toEqual([['status', 'camera']]);
    expect(log[0]).toBe(`interstitials asked ${gallery.route}`);
    expect(log.at(-1)).toBe('then');
  });
});

describe('opening activities', () => {
  it('closes the drawer before the navigation from a drawer entry, and pushes the route', async () => {
    const { navigator, log } = fixture();
    const pushed: string[] = [];
    const context = {
      navigator: {
        pushNamed: (route: string) => pushed.push(route),
        pushPage: () => {},
        pop: () => {},
      },
      closeDrawer: () => log.push('drawer closed'),
    };
    await navigator.openFromDrawer(context, gallery);
    expect(log[0]).toBe('drawer closed');
    await vi.waitFor(() => expect(pushed).toEqual([gallery.route]));
    await navigator.openActivity(context, gallery);
    await vi.waitFor(() => expect(pushed).toEqual([gallery.route, gallery.route]));
  });
});
