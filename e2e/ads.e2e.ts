import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { navigationEvents, topRoute, waitForTopRoute } from './support/appScreens.ts';
import { expectedReportSignature } from './support/eventReports.ts';
import { telemetryConfig } from './support/outsideHosts.ts';
import { closePhones, openPhone, type PhoneOptions } from './support/phone.ts';
import { dashboardOf, servedConfig } from './support/sampleConfig.ts';

afterAll(closePhones);

const config = servedConfig();
const dashboard = dashboardOf(config, config.homeRoute);
const firstGallery = dashboard.items[0]!.route;
const { launchNotice } = config;
if (launchNotice === undefined) throw new Error('The sample app has a launch notice');

/** With every draw 0 the warm-up is 2 navigations: the third asks for an ad, the fourth shows it. */
const fixedDraws = () => {
  window.previewSetup = (device) => {
    device.random = () => 0;
  };
};

/** Waits until the device has sent the app the load of an AdMob interstitial. */
const adMobLoaded = (page: Page) =>
  page.waitForFunction(() =>
    window.previewDevice!.events.some(
      ({ channel, event }) => channel === 'admob' && event === 'onAdLoaded',
    ),
  );

async function openApp(options: PhoneOptions = {}): Promise<Page> {
  const { page } = await openPhone(options);
  await page.locator('[data-dashboard-tile]').first().waitFor({ timeout: 15_000 });
  return page;
}

/** Taps a dashboard tile (the first gallery's by default) and goes back once the gallery shows. */
async function visitFirstGallery(page: Page, tile = 0, route = firstGallery): Promise<void> {
  await page.locator('[data-dashboard-tile]').nth(tile).tap();
  await waitForTopRoute(page, route);
  await page.goBack();
  await waitForTopRoute(page, config.homeRoute);
}

const adCalls = (page: Page) =>
  page.evaluate(() =>
    window
      .previewDevice!.calls.filter((call) =>
        ['admob', 'facebookAds', 'consent', 'tracking'].includes(call.channel),
      )
      .map((call) => `${call.channel}.${call.method}`),
  );

const bannerEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .previewDevice!.calls.filter(
        (call) =>
          call.method === 'logEvent' &&
          (call.args as { eventId: string }).eventId === 'v3-imp-banner-ad',
      )
      .map((call) => (call.args as { parameters: { name: string } }).parameters.name),
  );

/** Waits for two frames: a state change that the last event caused has been drawn by then. */
function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Waits until the console has shown a line that starts with `prefix`. */
function consoleLine(page: Page, prefix: string): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(prefix),
    timeout: 10_000,
  });
}

describe('the launch notice', () => {
  it('shows once on first start, closes only by OK, and not again after a reload', async () => {
    const page = await openApp({ firstLaunch: true });
    const notice = page.getByRole('dialog', { name: launchNotice.title });
    await notice.waitFor();
    expect(await notice.locator('[id]').last().innerText()).toBe(launchNotice.message);
    expect(await notice.locator('a').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('gallery.launchNoticeShown'))).toBe(
      'true',
    );

    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.goBack();
    await nextFrames(page);
    expect(await notice.isVisible()).toBe(true);

    await notice.getByRole('button', { name: 'OK' }).tap();
    await notice.waitFor({ state: 'detached' });

    // Any dialog that opens after the reload is noted, however briefly it stays.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[role="dialog"]') !== null) {
          document.documentElement.dataset.dialogSeen = '';
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.waitForFunction(
      () => window.previewDevice?.calls.some((call) => call.method === 'getAll') === true,
    );
    // A visit to a gallery and back lets the start-up's after-frame work run its course.
    await visitFirstGallery(page);
    expect(await page.evaluate(() => 'dialogSeen' in document.documentElement.dataset)).toBe(false);
  });
});

describe('interstitials', () => {
  it('after the warm-up, shows the test ad on a tap and opens the gallery only after Close', async () => {
    const page = await openApp({ interstitials: true, initScript: fixedDraws });
    await visitFirstGallery(page);
    await visitFirstGallery(page);
    const loaded = consoleLine(page, 'Facebook Interstitial Ad: InterstitialAdResult.LOADED');
    await visitFirstGallery(page);
    await loaded;
    expect(await navigationEvents(page)).toHaveLength(3);

    await page.locator('[data-dashboard-tile]').first().tap();
    const ad = page.getByRole('dialog', { name: 'Test ad · Audience Network' });
    await ad.waitFor();
    expect(await navigationEvents(page)).toHaveLength(3);
    expect(
      await page.locator(`[data-route="${firstGallery}"]`).count(),
      'the gallery waits behind the ad',
    ).toBe(0);

    await ad.getByRole('button', { name: 'Close' }).tap();
    await waitForTopRoute(page, firstGallery);
    expect(await navigationEvents(page)).toHaveLength(4);
    expect((await navigationEvents(page)).at(-1)).toBe('v3-navigation GalleryConfig');
  });

  it('loses no tap when no ad ever fills', async () => {
    const page = await openApp({ interstitials: true, initScript: fixedDraws, query: 'adFill=0' });
    for (let visit = 0; visit < 5; visit += 1) await visitFirstGallery(page);
    expect(await navigationEvents(page)).toHaveLength(5);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('interstitials and the event service', () => {
  it('shows none while the service answers {"isEnabled": false}, and banners stay', async () => {
    const { page, consoleLines } = await openPhone({
      interstitials: true,
      initScript: fixedDraws,
      outsideHosts: {
        eventService: { contentType: 'application/json', body: '{"isEnabled": false}' },
      },
    });
    await expect.poll(() => consoleLines).toContain('{"isEnabled":false}');
    for (let visit = 0; visit < 6; visit += 1) await visitFirstGallery(page);
    expect(await navigationEvents(page)).toHaveLength(6);
    expect(await page.locator('[data-preview-interstitial]').count()).toBe(0);
    const loads = await page.evaluate(
      () =>
        window.previewDevice!.calls.filter(
          (call) => call.channel === 'facebookAds' && call.method === 'loadInterstitialAd',
        ).length,
    );
    expect(loads, 'the units still load').toBeGreaterThan(0);
    await expect.poll(() => bannerEvents(page)).toContain('facebookBanner');
    await expect
      .poll(() => page.locator('[data-preview-banner]').filter({ visible: true }).count())
      .toBe(1);
  });

  it('sends one signed report for an AdMob interstitial impression', async () => {
    const { eventService } = telemetryConfig();
    const { page, outside } = await openPhone({
      app: 'fixture',
      interstitials: true,
      initScript: fixedDraws,
    });
    const oneGallery = '/photogallery_1000000002_00000000e1';
    await page.locator('[data-dashboard-tile]').first().waitFor();
    // The third navigation is past the warm-up, and takes the AdMob unit once it has loaded.
    await visitFirstGallery(page, 1, oneGallery);
    await visitFirstGallery(page, 1, oneGallery);
    await adMobLoaded(page);
    await page.locator('[data-dashboard-tile]').nth(1).tap();
    const ad = page.getByRole('dialog', { name: 'Test ad · AdMob' });
    await ad.waitFor();
    const reports = () =>
      outside.eventServiceRequests.filter((url) => new URL(url).pathname === '/v3/event/');
    await expect.poll(() => reports().length).toBe(1);
    await ad.getByRole('button', { name: 'Close' }).tap();
    await waitForTopRoute(page, oneGallery);

    const [report] = reports();
    const host = new URL(eventService.baseUrl).host;
    expect(report).toMatch(
      new RegExp(
        `^https://${host}/v3/event/\\?_v=3&a=${eventService.serviceAppId}&n=admob&e=i&t=\\d{13}&_s=[a-z0-9_-]{27}$`,
      ),
    );
    expect(new URL(report!).searchParams.get('_s')).toBe(
      expectedReportSignature(report!, eventService.signingKey),
    );
    expect(reports()).toHaveLength(1);
    const impressions = await page.evaluate(
      () =>
        window.previewDevice!.calls.filter(
          (call) =>
            call.method === 'logEvent' &&
            (call.args as { eventId: string }).eventId === 'v3-imp-interstitial-ad',
        ).length,
    );
    expect(impressions).toBe(1);
  });
});

describe('banners', () => {
  /** The preview's banner box over the slot's box in `scope`, when it is shown. */
  async function shownBanner(page: Page, scope: string) {
    const slotBox = page.locator(`${scope} [data-banner-box]`);
    await slotBox.waitFor();
    const banner = page.locator('[data-preview-banner]').filter({ visible: true });
    await expect.poll(() => banner.count()).toBe(1);
    await expect.poll(() => banner.textContent()).toBe('Test ad · Audience Network');
    expect(await banner.boundingBox()).toEqual(await slotBox.boundingBox());
    return banner.boundingBox();
  }

  it('stand in a 320 × 50 strip on the dashboard, a gallery and its viewer, and not on the about screen', async () => {
    const page = await openApp();
    const onDashboard = await shownBanner(page, `[data-route="${config.homeRoute}"]`);
    expect([onDashboard!.width, onDashboard!.height]).toEqual([320, 50]);
    const viewport = page.viewportSize()!;
    expect(onDashboard!.x).toBeCloseTo((viewport.width - 320) / 2, 0);
    expect(onDashboard!.y + 50).toBeLessThanOrEqual(viewport.height);
    await expect.poll(() => bannerEvents(page)).toEqual(['facebookBanner']);

    await page.locator('[data-dashboard-tile]').first().tap();
    await waitForTopRoute(page, firstGallery);
    await shownBanner(page, `[data-route="${firstGallery}"]`);
    await expect.poll(() => bannerEvents(page)).toEqual(['facebookBanner', 'facebookBanner']);

    await page.locator('[data-gallery-tile="0"]').tap();
    await shownBanner(page, '[data-picture-viewer]');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.locator('[data-wallpaper-crop] .ReactCrop__crop-selection').waitFor();
    await shownBanner(page, '[data-picture-viewer]');
    // Back leaves the viewer, crop layout and all.
    await page.goBack();
    await waitForTopRoute(page, firstGallery);
    await shownBanner(page, `[data-route="${firstGallery}"]`);

    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    expect(await page.locator('[data-route="/about"] [data-banner-slot]').count()).toBe(0);
    await expect
      .poll(() => page.locator('[data-preview-banner]').filter({ visible: true }).count())
      .toBe(0);
  });
});

describe('an app whose builder configured only AdMob units', () => {
  it('shows an AdMob banner on the dashboard and, after the warm-up, an AdMob interstitial', async () => {
    const page = await openApp({
      app: 'adMobOnly',
      interstitials: true,
      initScript: fixedDraws,
    });
    const home = (await topRoute(page))!;
    const tile = page.locator('[data-dashboard-tile]').first();
    const slotBox = page.locator(
      `[data-route="${home}"] [data-banner-slot="adMobBanner"] [data-banner-box]`,
    );
    const banner = page.locator('[data-preview-banner]').filter({ visible: true });
    await expect.poll(() => banner.textContent()).toBe('Test ad · AdMob');
    expect(await banner.boundingBox()).toEqual(await slotBox.boundingBox());
    await expect.poll(() => bannerEvents(page)).toEqual(['adMobBanner']);

    const galleryOnTop = () =>
      page.waitForFunction(() => {
        const entries = document.querySelectorAll('[data-route]');
        const top = entries[entries.length - 1];
        return (
          top?.getAttribute('data-route')?.startsWith('/photogallery_') === true &&
          getComputedStyle(top).visibility === 'visible'
        );
      });
    // The AdMob unit loads at start; with the warm-up of 2, the third opening shows its ad.
    for (let visit = 0; visit < 2; visit += 1) {
      await tile.tap();
      await galleryOnTop();
      await page.goBack();
      await waitForTopRoute(page, home);
    }
    await adMobLoaded(page);
    await tile.tap();
    const ad = page.getByRole('dialog', { name: 'Test ad · AdMob' });
    await ad.waitFor();
    await ad.getByRole('button', { name: 'Close' }).tap();
    await galleryOnTop();
    expect(await navigationEvents(page)).toHaveLength(3);
    expect((await adCalls(page)).filter((call) => call.startsWith('facebookAds.'))).toEqual([]);
  });
});

describe('the platform gates', () => {
  it('shows no ad and asks no consent on SDK 19, and every tap still opens', async () => {
    const page = await openApp({ query: 'sdk=19', interstitials: true, initScript: fixedDraws });
    for (let visit = 0; visit < 4; visit += 1) await visitFirstGallery(page);
    expect(await adCalls(page)).toEqual([]);
    expect(await page.locator('[data-banner-slot]').count()).toBe(0);
    expect(await navigationEvents(page)).toHaveLength(4);
  });

  it('asks for tracking on iOS before any other ad or consent call', async () => {
    const page = await openApp({ query: 'platform=ios' });
    await expect.poll(async () => (await adCalls(page)).length).toBeGreaterThan(2);
    expect((await adCalls(page))[0]).toBe('tracking.requestTrackingAuthorization');
  });
});

describe('failing plug-ins', () => {
  const methods = {
    admob: [
      'MobileAds#initialize',
      'loadInterstitialAd',
      'showAdWithoutView',
      'disposeAd',
      'loadBannerAd',
      'placeBannerAd',
    ],
    facebookAds: [
      'loadInterstitialAd',
      'showInterstitialAd',
      'loadBannerAd',
      'placeBannerAd',
      'disposeBannerAd',
    ],
    consent: ['gdpr.activate', 'gdpr.getConsentStatus'],
    deviceInfo: ['androidInfo'],
  };

  it.each([
    ['reject', 'android'],
    ['reject', 'ios'],
    ['never answer', 'android'],
    ['never answer', 'ios'],
  ])(
    'when every ad and consent method may %s (%s), the app starts and every tap opens',
    async (failure, platform) => {
      const page = await openApp({
        query: `platform=${platform}`,
        interstitials: true,
        initScript: `window.previewSetup = (device) => {
        device.random = () => 0;
        const methods = ${JSON.stringify(methods)};
        for (const [channel, names] of Object.entries(methods)) {
          for (const name of names) {
            device.respond(channel, name, () => ${
              failure === 'reject'
                ? "Promise.reject(new Error('broken ' + name))"
                : 'new Promise(() => undefined)'
            });
          }
        }
      };`,
      });
      for (let visit = 0; visit < 5; visit += 1) await visitFirstGallery(page);
      expect(await navigationEvents(page)).toHaveLength(5);
    },
  );

  it.each(['reject', 'never answer'])(
    'when showing a loaded interstitial may %s, the tap still opens its gallery',
    async (failure) => {
      const page = await openApp({
        interstitials: true,
        initScript: `window.previewSetup = (device) => {
          device.random = () => 0;
          device.respond('facebookAds', 'showInterstitialAd', () => ${
            failure === 'reject'
              ? "Promise.reject(new Error('no activity'))"
              : 'new Promise(() => undefined)'
          });
        };`,
      });
      await visitFirstGallery(page);
      await visitFirstGallery(page);
      const loaded = consoleLine(page, 'Facebook Interstitial Ad: InterstitialAdResult.LOADED');
      await visitFirstGallery(page);
      await loaded;
      await visitFirstGallery(page);
      expect(
        await page.evaluate(
          () =>
            window.previewDevice!.calls.filter((call) => call.method === 'showInterstitialAd')
              .length,
        ),
      ).toBe(1);
      expect(await navigationEvents(page)).toHaveLength(4);
    },
  );
});
