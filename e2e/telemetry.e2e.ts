import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { waitForTopRoute } from './support/appScreens.ts';
import { expectedReportSignature } from './support/eventReports.ts';
import { telemetryConfig } from './support/outsideHosts.ts';
import { closePhones, openPhone, type Phone } from './support/phone.ts';
import { dashboardOf, servedConfig } from './support/sampleConfig.ts';
import { errorEvents } from './support/sentryEnvelope.ts';

afterAll(closePhones);

const config = servedConfig();
const telemetry = telemetryConfig();
const { eventService } = telemetry;
const firstGalleryRoute = dashboardOf(config, config.homeRoute).items[0]!.route;
const tiles = (page: Page) => page.locator('[data-dashboard-tile]');

async function openApp(options: Parameters<typeof openPhone>[0] = {}): Promise<Phone> {
  const phone = await openPhone(options);
  await tiles(phone.page).first().waitFor();
  return phone;
}

/** The launch and return flags of every ping so far. */
function pingFlags(phone: Phone): string[] {
  return phone.outside.eventServiceRequests
    .map((url) => new URL(url))
    .filter((url) => url.pathname === '/v3/ping/')
    .map((url) => `l=${url.searchParams.get('l')}&f=${url.searchParams.get('f')}`);
}

describe('the event service', () => {
  it('is pinged at start as a launch, and again as a return after a pause', async () => {
    const before = Date.now();
    const phone = await openApp();
    await expect.poll(() => phone.outside.eventServiceRequests.length).toBe(1);
    const [url] = phone.outside.eventServiceRequests;
    const host = new URL(eventService.baseUrl).host;
    expect(url).toMatch(
      new RegExp(
        `^https://${host}/v3/ping/\\?_v=3&a=${eventService.serviceAppId}&l=1&f=0&_cb=\\d{13}$`,
      ),
    );
    expect(Number(new URL(url!).searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);
    await expect
      .poll(() => phone.consoleLines)
      .toEqual(expect.arrayContaining([`Ping url -> ${url}`, '{}']));

    await phone.page.evaluate(() => {
      window.previewDevice!.emit('lifecycle', 'state', 'paused');
      window.previewDevice!.emit('lifecycle', 'state', 'resumed');
    });
    await expect.poll(() => pingFlags(phone)).toEqual(['l=1&f=0', 'l=0&f=1']);
  });

  it('reads an answer without a charset as Latin-1, byte for byte', async () => {
    // 0x80 is a control character in ISO-8859-1, and "€" only in windows-1252.
    const body = Buffer.from('{"isEnabled": false, "note": "caf\u00e9 \u0080"}', 'latin1');
    const phone = await openApp({ outsideHosts: { eventService: { body } } });
    await expect
      .poll(() => phone.consoleLines)
      .toContain(JSON.stringify({ isEnabled: false, note: 'caf\u00e9 \u0080' }));
  });

  it.each<'unreachable' | 'hang'>(['unreachable', 'hang'])(
    'keeps every failure from the user when it and crash reporting are %s',
    async (behaviour) => {
      const phone = await openPhone({
        outsideHosts: { eventService: behaviour, crashReporting: behaviour },
      });
      const pageErrors: Error[] = [];
      phone.page.on('pageerror', (error) => pageErrors.push(error));
      await tiles(phone.page).first().tap();
      await waitForTopRoute(phone.page, firstGalleryRoute);
      if (behaviour === 'unreachable') {
        await expect.poll(() => phone.consoleLines).toContain('TypeError: Failed to fetch');
      }
      expect(await phone.page.getByRole('alert').count()).toBe(0);
      expect(pageErrors).toEqual([]);
      expect(phone.consoleLines.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
    },
  );
});

describe('Flurry', () => {
  it('is set up after launch, in order, and ends with the launch event', async () => {
    const phone = await openApp();
    const flurryCalls = () =>
      phone.page.evaluate(() =>
        window
          .previewDevice!.calls.filter(
            (call) =>
              call.channel === 'flurry' &&
              (call.args as { eventId?: string } | null)?.eventId !== 'v3-imp-banner-ad',
          )
          .map((call) => call.method),
      );
    await expect
      .poll(flurryCalls)
      .toEqual([
        'prepareSessionBuilder',
        'buildSession',
        'setReportLocation',
        'setIncludeBackgroundSessionsInMetrics',
        'setDataSaleOptOut',
        'setUserId',
        'setVersionName',
        'logEvent',
      ]);
  });
});

describe('crash reporting', () => {
  it('reports an error thrown in a tap handler once, with the release, user, tags and the navigation', async () => {
    const phone = await openApp();
    await tiles(phone.page).first().tap();
    await waitForTopRoute(phone.page, firstGalleryRoute);
    await phone.page.goBack();
    await waitForTopRoute(phone.page, config.homeRoute);
    await phone.page.getByRole('button', { name: 'Throw a test error' }).tap();
    // A later error of its own: a second capture of the first would have come before it.
    await phone.page.evaluate(() =>
      setTimeout(() => {
        throw new Error('A later error');
      }),
    );
    const events = () => errorEvents(phone.outside.crashReports);
    const messages = () =>
      events().map(
        (event) => (event.exception as { values: { value: string }[] }).values[0]!.value,
      );
    await expect.poll(messages).toEqual(['Test error thrown from a tap', 'A later error']);

    const [event] = events() as {
      release: string;
      user: { id: string };
      tags: Record<string, string>;
      exception: { values: { stacktrace: { frames: unknown[] } }[] };
      breadcrumbs: { category: string; data?: Record<string, unknown> }[];
    }[];
    expect(event!.release).toBe(
      `${telemetry.packageName}+${config.appVersion}+${telemetry.versionCode}@${config.builderVersion}`,
    );
    expect(event!.user).toEqual({ id: telemetry.errorReporting.userId });
    // The Capacitor SDK adds tags of its own on where the event came from.
    expect(event!.tags).toMatchObject({
      builderVersion: config.builderVersion,
      appId: telemetry.packageName,
      appVersion: config.appVersion,
      versionCode: String(telemetry.versionCode),
    });
    expect(event!.exception.values[0]!.stacktrace.frames.length).toBeGreaterThan(0);
    const navigation = event!.breadcrumbs
      .filter((crumb) => crumb.category === 'navigation' && crumb.data?.state !== undefined)
      .map((crumb) => crumb.data);
    expect(navigation).toEqual([
      { state: 'didPush', from: null, to: config.homeRoute },
      { state: 'didPush', from: config.homeRoute, to: firstGalleryRoute },
      { state: 'didPop', from: firstGalleryRoute, to: config.homeRoute },
    ]);
  });

  it('sees a failing Flurry event, which does not hold up the navigation', async () => {
    const phone = await openApp();
    await phone.page.evaluate(() =>
      window.previewDevice!.respond('flurry', 'logEvent', ({ eventId }) => {
        // Banner impressions keep arriving; only the navigation's event fails.
        if (eventId === 'v3-navigation') throw new Error('Flurry is gone');
        return 1;
      }),
    );
    await tiles(phone.page).first().tap();
    await waitForTopRoute(phone.page, firstGalleryRoute);
    await expect
      .poll(() =>
        errorEvents(phone.outside.crashReports).map(
          (event) => (event.exception as { values: { value: string }[] }).values[0]!.value,
        ),
      )
      .toEqual(['Flurry is gone']);
  });
});

describe('the test build', () => {
  it('is the only one to carry the test flag and its tap trigger', async () => {
    const outDir = await fs.mkdtemp(path.join(os.tmpdir(), 'shipped-build-'));
    try {
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        GALLERY_APP: path.resolve('generated/sample-app'),
        GALLERY_OUT: outDir,
        NODE_ENV: 'production',
      };
      delete env.GALLERY_TEST_SENTRY_DSN;
      await promisify(execFile)(
        process.execPath,
        [path.resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'],
        { env },
      );
      const scripts = (await fs.readdir(path.join(outDir, 'assets'))).filter((name) =>
        name.endsWith('.js'),
      );
      const text = (
        await Promise.all(scripts.map((name) => fs.readFile(path.join(outDir, 'assets', name))))
      ).join('\n');
      expect(text).toContain(telemetry.errorReporting.dsn);
      for (const marker of ['Throw a test error', 'GALLERY_TEST_SENTRY_DSN', '127.0.0.1']) {
        expect(text).not.toContain(marker);
      }
    } finally {
      await fs.rm(outDir, { recursive: true, force: true });
    }
  });
});

describe('the report signature helper', () => {
  it('recomputes the fixed vector of the unit tests from a report URL', () => {
    const url =
      'https://events.example.com/v3/event/?_v=3&a=5d3c2a1b-8e7f-4a6b-9c0d-1e2f3a4b5c6d&n=admob&e=i&t=1718000000000&_s=x';
    expect(expectedReportSignature(url, '3fa91c0d')).toBe('0xjtnchbelkkznu0rpobnurkczq');
  });
});
