/*
 * Checks the production web build as an installable app that keeps working offline. The build, a
 * server and a browser are prepared once; openWebApp then gives each test a browser context of its
 * own, so stored data and service workers do not carry over. The offline tests first wait in
 * workerInCharge, because only a worker that controls the page can answer its requests. The last
 * test closes the shared server, so a test that needs it has to come before.
 */
import fs from 'node:fs';
import path from 'node:path';
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { buildWebApp } from '../scripts/webBuild.ts';
import { dashboardTile, waitForTopRoute } from './support/appScreens.ts';
import { launchTestChromium, serveBuild } from './support/servedBuild.ts';
import { routeOutsideHosts } from './support/outsideHosts.ts';
import { dashboardOf, galleryOf, homeTileLabel, servedConfig } from './support/sampleConfig.ts';

const appFolder = path.resolve('generated/sample-app');
/**
 * With the variable unset this is generated/e2e-build-web-app below the working directory; the
 * suffix gives this build a folder of its own.
 */
const outDir = path.resolve(`${process.env.E2E_BUILD_DIR ?? 'generated/e2e-build'}-web-app`);
const config = servedConfig();
const dashboardItems = dashboardOf(config, config.homeRoute).items;
const galleryRoute = dashboardItems[0]!.route;

let server: PreviewServer | undefined;
let browser: Browser | undefined;
let baseUrl = '';

beforeAll(async () => {
  // The web build as `npm run build` writes it, service worker and all; React's build that ships.
  process.env.NODE_ENV = 'production';
  await buildWebApp(appFolder, outDir, 'warn');
  ({ server, baseUrl } = await serveBuild());
  browser = await launchTestChromium(inject('chromiumPath'));
});

afterAll(async () => {
  // Either may be undefined: when the setup failed part way, or when a test has closed the server
  // and cleared the variable.
  await browser?.close();
  await server?.close();
});

/** A phone that has seen the launch notice and whose interstitials never load. */
async function openWebApp(): Promise<{ context: BrowserContext; page: Page; missing: string[] }> {
  const context = await browser!.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  // Runs before the page's own scripts at each load, the offline reload included, so the app finds
  // these answers when it starts.
  await context.addInitScript(() => {
    localStorage.setItem('gallery.launchNoticeShown', 'true');
    window.previewSetup = (device) => {
      device.respond('admob', 'loadInterstitialAd', null);
      device.respond('facebookAds', 'loadInterstitialAd', true);
    };
  });
  // Set before the page exists, so that its very first requests are covered.
  await routeOutsideHosts(context, new URL(baseUrl).origin);
  // The caller gets this same array, which goes on filling as responses arrive; it is worth
  // checking only at the end of a test.
  const missing: string[] = [];
  context.on('response', (response) => {
    if (response.url().startsWith(baseUrl) && response.status() === 404) {
      missing.push(response.url());
    }
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl}?platform=web`);
  await page.locator('[data-dashboard-tile]').first().waitFor();
  return { context, page, missing };
}

/**
 * `complete` is also true for an image that failed to load, but such an image has a natural width
 * of 0.
 */
const pictureShown = (image: ReturnType<Page['locator']>) =>
  image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);

/** Waits until the worker has installed, its precache stored, and controls the page. */
async function workerInCharge(page: Page): Promise<void> {
  // The braces matter: they keep the registration, an object of the browser, from being returned
  // to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker does not yet control a page that was loaded before it; until it does, the
  // page's requests go past it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

describe('the published web build', () => {
  it('is an installable app of its own name, colours and icons, without its record', async () => {
    const { context, page, missing } = await openWebApp();
    expect(await page.title()).toBe(config.appName);
    const manifest = (await (await page.request.get(`${baseUrl}manifest.webmanifest`)).json()) as {
      name: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest.name).toBe(config.appName);
    for (const icon of manifest.icons) {
      // Measures the icon file itself, so a declared size such as 192x192 must be the true one in
      // pixels.
      const metadata = await sharp(path.join(outDir, icon.src)).metadata();
      expect(`${metadata.width}x${metadata.height}`).toBe(icon.sizes);
    }
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await page.request.get(new URL(favicon!, baseUrl).href)).ok()).toBe(true);
    expect(fs.existsSync(path.join(outDir, 'app-config.json'))).toBe(false);
    expect(missing).toEqual([]);
    await context.close();
  });

  it('shows an unseen gallery offline, and a picture never viewed once the network is back', async () => {
    const { context, page } = await openWebApp();
    const unseen = galleryOf(config, dashboardItems[1]!.route);
    const thumbnailFolder = path.posix.dirname(unseen.pictureList.pictures[0]!.thumbnailPath);
    const pageFetches: string[] = [];
    context.on('request', (request) => {
      // Requests that the worker makes, such as those filling its precache, carry that worker;
      // null marks the page's own.
      if (request.serviceWorker() === null) pageFetches.push(request.url());
    });
    await workerInCharge(page);
    // The page has not asked for these thumbnails itself while the worker took charge, so the
    // tiles shown offline below must come from what the worker stored.
    expect(pageFetches.filter((url) => url.includes(thumbnailFolder))).toEqual([]);

    await context.setOffline(true);
    await dashboardTile(page, homeTileLabel(config, unseen.route)).tap();
    await waitForTopRoute(page, unseen.route);
    // Each image is polled, because tiles may still be loading when the route is already on top.
    for (const position of [0, 1, 2, 3]) {
      await expect
        .poll(() => pictureShown(page.locator(`[data-gallery-tile="${position}"] img`)))
        .toBe(true);
    }
    expect(await page.locator('[data-picture-error]').count()).toBe(0);

    await page.locator('[data-gallery-tile="0"]').tap();
    const viewer = page.locator('[data-picture-viewer]');
    const failure = viewer.locator('[data-picture-failure]').first();
    // Unlike the thumbnails, the full picture is not stored in advance, so offline it has to end
    // in this message.
    await failure.getByText('The picture could not be loaded').waitFor();
    await failure.getByText('Is the device online?').waitFor();
    // Tried again without a network, it fails again and says so.
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await viewer
      .locator('[data-picture-failure]')
      .first()
      .getByRole('button', { name: 'Try again' })
      .waitFor();

    // The network back, the picture loads, and shows offline from then on.
    await context.setOffline(false);
    const first = unseen.pictureList.pictures[0]!;
    // The end of the address tells the full picture from a thumbnail that may have the same title.
    const display = viewer.locator(`img[alt="${first.title}"][src$="${first.displayPath}"]`);
    await expect.poll(() => display.count()).toBeGreaterThan(0);
    await expect.poll(() => pictureShown(display.first())).toBe(true);
    expect(await viewer.locator('[data-picture-failure]').count()).toBe(0);
    await context.close();
  });

  it('shows the dashboard and a picture seen before when reloaded offline', async () => {
    const { context, page } = await openWebApp();
    // From here on, the worker sees every request of the page.
    await workerInCharge(page);
    await page.locator('[data-dashboard-tile]').first().tap();
    await waitForTopRoute(page, galleryRoute);
    const seen = page.locator('[data-gallery-tile="0"] img');
    // The thumbnail has to load while the worker is in charge and the network is up; the reload
    // below shows it again without either network or server.
    await expect.poll(() => pictureShown(seen)).toBe(true);

    await context.setOffline(true);
    // With the server closed as well, nothing but the worker or the browser's own storage can
    // answer the reload.
    await server!.close();
    // Cleared so that the closing hook does not close the same server a second time.
    server = undefined;
    const reloaded = await page.reload();
    // Rules out that the document came from the browser's ordinary cache.
    expect(reloaded?.fromServiceWorker()).toBe(true);

    const tile = page.locator('[data-dashboard-tile]').first();
    await tile.waitFor();
    expect(await page.title()).toBe(config.appName);
    await expect.poll(() => pictureShown(tile.locator('img'))).toBe(true);
    await tile.tap();
    await waitForTopRoute(page, galleryRoute);
    await expect.poll(() => pictureShown(seen)).toBe(true);
    await context.close();
  });
});
