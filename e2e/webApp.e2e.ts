/*
 * Builds the web app for production and checks it in a real browser: its name, manifest and icons,
 * and its behaviour when reloaded offline through the service worker. One server and one browser
 * are started for both tests, while openWebApp gives each a browser context of its own, with
 * separate storage and workers. The offline test shuts the shared server down, so it has to stay
 * the last one that needs it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { buildWebApp } from '../scripts/webBuild.ts';
import { waitForTopRoute } from './support/appScreens.ts';
import { launchTestChromium, serveBuild } from './support/servedBuild.ts';
import { routeOutsideHosts } from './support/outsideHosts.ts';
import { dashboardOf, servedConfig } from './support/sampleConfig.ts';

const appFolder = path.resolve('generated/sample-app');
/**
 * The suffix keeps this build in a folder of its own beside the one named by the environment
 * variable or the default.
 */
const outDir = path.resolve(`${process.env.E2E_BUILD_DIR ?? 'generated/e2e-build'}-web-app`);
const config = servedConfig();
const galleryRoute = dashboardOf(config, config.homeRoute).items[0]!.route;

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
  // Either may be undefined: if the setup failed early, or, for the server, because the offline
  // test has already closed it.
  await browser?.close();
  await server?.close();
});

/** A phone that has seen the launch notice and whose interstitials never load. */
async function openWebApp(): Promise<{ context: BrowserContext; page: Page; missing: string[] }> {
  const context = await browser!.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  // Init scripts run before the page's own scripts, so the stored flag and the device's answers
  // are in place when the app starts.
  await context.addInitScript(() => {
    localStorage.setItem('gallery.launchNoticeShown', 'true');
    window.previewSetup = (device) => {
      device.respond('admob', 'loadInterstitialAd', null);
      device.respond('facebookAds', 'loadInterstitialAd', true);
    };
  });
  await routeOutsideHosts(context, new URL(baseUrl).origin);
  const missing: string[] = [];
  // Listening starts before the page exists, so its first load is covered too. The caller receives
  // this same array, which goes on collecting 404 answers from the base address after the function
  // returns.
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

const pictureShown = (image: ReturnType<Page['locator']>) =>
  image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);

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
      // The size is measured from the icon file in the build folder and compared with the one the
      // manifest declares, such as "192x192".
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

  it('shows the dashboard and a picture seen before when reloaded offline', async () => {
    const { context, page } = await openWebApp();
    // From here on, the worker sees every request of the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.locator('[data-dashboard-tile]').first().tap();
    await waitForTopRoute(page, galleryRoute);
    const seen = page.locator('[data-gallery-tile="0"] img');
    // The picture must have loaded while online, or there would be nothing stored to show after
    // the reload.
    await expect.poll(() => pictureShown(seen)).toBe(true);

    await context.setOffline(true);
    await server!.close();
    // Cleared so that afterAll does not close the server a second time.
    server = undefined;
    const reloaded = await page.reload();
    // The dashboard could not come from the network any more; this confirms that the worker
    // answered for the page itself.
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
