import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityNavigator, permissionRequestTimeLimitMs } from '#/app/ActivityNavigator';
import { systemClock } from '#/core/Clock';
import { RecordingLogger } from '#/core/RecordingLogger';
import type { NavigationService } from '#/shell/ActivityNavigation';
import type { ActivityConfig } from '#/config/activityRecords';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import type { TelemetryEvents } from '#/telemetry/logEvent';

const config = loadAppConfig(configJsonFixture([2]));
const gallery = config.activities.find((page) => page.activity.kind === 'gallery')!.activity;

function withPermissions(activity: ActivityConfig, requiredPermissions: string[]): ActivityConfig {
  return { ...activity, requiredPermissions };
}

type PermissionAnswers = {
  readonly status?: (permission: string) => Promise<string>;
  readonly request?: () => Promise<Record<string, string>>;
};

function fixture(statuses: Record<string, string> = {}, answers: PermissionAnswers = {}) {
  const log: string[] = [];
  const permissionCalls: unknown[] = [];
  const logger = new RecordingLogger();
  const activityNavigator = new ActivityNavigator(
    (name, parameters: TelemetryEvents[typeof name]) => {
      log.push(`event ${name} ${JSON.stringify(parameters)}`);
      return Promise.resolve();
    },
    {
      status: (permission) => {
        permissionCalls.push(['status', permission]);
        return answers.status?.(permission) ?? Promise.resolve(statuses[permission] ?? 'granted');
      },
      request: (permissions) => {
        permissionCalls.push(['request', permissions]);
        return answers.request?.() ?? Promise.resolve({});
      },
    },
    systemClock,
    logger,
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
  return { activityNavigator, log, permissionCalls, pending, service, reported: logger.reported };
}

const never = () => new Promise<never>(() => {});

describe('guardedNavigate', () => {
  it('logs the event, tells every service in order, then continues, with nobody intercepting', async () => {
    const { activityNavigator, log, service } = fixture();
    activityNavigator.register(service('ads', false));
    activityNavigator.register(service('analytics', false));
    await activityNavigator.guardedNavigate(gallery, () => log.push('then'));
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
    const { activityNavigator, log, pending, service } = fixture();
    activityNavigator.register(service('interstitials', true));
    activityNavigator.register(service('banners', false));
    await activityNavigator.guardedNavigate(gallery, () => log.push('then'));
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
    const { activityNavigator, log } = fixture();
    for (const page of config.activities)
      await activityNavigator.guardedNavigate(page.activity, () => {});
    expect(new Set(log)).toEqual(
      new Set(
        ['GalleryConfig', 'DashboardConfig', 'AboutConfig'].map(
          (to) => `event v3-navigation {"to":"${to}"}`,
        ),
      ),
    );
  });

  it('asks the platform nothing for an activity without required permissions', async () => {
    const { activityNavigator, permissionCalls } = fixture();
    await activityNavigator.guardedNavigate(gallery, () => {});
    expect(permissionCalls).toEqual([]);
  });

  it('requests every listed permission after the first denied one, and then skips interception', async () => {
    const { activityNavigator, log, permissionCalls, service } = fixture({ storage: 'denied' });
    activityNavigator.register(service('interstitials', true));
    const activity = withPermissions(gallery, ['camera', 'storage', 'location']);
    await activityNavigator.guardedNavigate(activity, () => log.push('then'));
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
    const { activityNavigator, log, permissionCalls, service } = fixture();
    activityNavigator.register(service('interstitials', false));
    await activityNavigator.guardedNavigate(withPermissions(gallery, ['camera']), () =>
      log.push('then'),
    );
    expect(permissionCalls).toEqual([['status', 'camera']]);
    expect(log[0]).toBe(`interstitials asked ${gallery.route}`);
    expect(log.at(-1)).toBe('then');
  });
});

describe('a permission gate that fails or never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the status call rejects', {}, { status: () => Promise.reject(new Error('no service')) }],
    ['the status call never answers', {}, { status: never }],
    [
      'the request rejects',
      { storage: 'denied' },
      { request: () => Promise.reject(new Error('no dialog')) },
    ],
    ['the request never answers', { storage: 'denied' }, { request: never }],
  ])(
    'counts as not denied when %s: the error is reported and the navigation goes on',
    async (_case, statuses: Record<string, string>, answers: PermissionAnswers) => {
      vi.useFakeTimers();
      const { activityNavigator, log, service, reported } = fixture(statuses, answers);
      activityNavigator.register(service('interstitials', false));
      const activity = withPermissions(gallery, ['storage']);
      const navigation = activityNavigator.guardedNavigate(activity, () => log.push('then'));
      await vi.advanceTimersByTimeAsync(permissionRequestTimeLimitMs - 1);
      const timesOut = answers.status === never || answers.request === never;
      // A hung gate holds the navigation until its time is up.
      expect(log.includes('then')).toBe(!timesOut);
      await vi.advanceTimersByTimeAsync(1);
      await navigation;
      expect(log).toEqual([
        `interstitials asked ${gallery.route}`,
        'event v3-navigation {"to":"GalleryConfig"}',
        `interstitials told ${gallery.route}`,
        'then',
      ]);
      expect(reported).toHaveLength(1);
      expect(String(reported[0])).toMatch(timesOut ? /within 5000 ms/ : /no (service|dialog)/);
    },
  );

  it('asks for nothing more once the gate has timed out, and goes on only once', async () => {
    vi.useFakeTimers();
    let answerLate: (status: string) => void = () => undefined;
    const { activityNavigator, log, reported, permissionCalls } = fixture(
      {},
      { status: () => new Promise((resolve) => (answerLate = resolve)) },
    );
    const navigation = activityNavigator.guardedNavigate(withPermissions(gallery, ['camera']), () =>
      log.push('then'),
    );
    await vi.advanceTimersByTimeAsync(permissionRequestTimeLimitMs);
    await navigation;
    answerLate('denied');
    await vi.runAllTimersAsync();
    expect(log.filter((line) => line === 'then')).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(permissionCalls).toEqual([['status', 'camera']]);
  });
});

describe('opening activities', () => {
  it('closes the drawer before the navigation from a drawer entry, and pushes the route', async () => {
    const { activityNavigator, log } = fixture();
    const pushed: string[] = [];
    const context = {
      routeNavigator: {
        pushActivity: (activity: ActivityConfig) => pushed.push(activity.route),
        pushRoute: () => {},
        pushPage: () => {},
        pop: () => {},
      },
      closeDrawer: () => log.push('drawer closed'),
    };
    activityNavigator.openFromDrawer(context, gallery);
    expect(log[0]).toBe('drawer closed');
    await vi.waitFor(() => expect(pushed).toEqual([gallery.route]));
    activityNavigator.openActivity(context, gallery);
    await vi.waitFor(() => expect(pushed).toEqual([gallery.route, gallery.route]));
  });
});
