import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { devices, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { dashboardTile, waitForTopRoute } from './support/appScreens.ts';
import {
  firstGalleryRoute,
  generateBuildAndServe,
  type ServedApp,
} from './support/generatedApp.ts';
import { launchTestChromium } from './support/servedBuild.ts';

/** All that a settings file needs: every service is left out. */
const minimalSettings = { appName: 'Mínima', packageName: 'com.example.minimal' };
const galleryTitle = 'Faros';

const buildDir = path.resolve(process.env.E2E_BUILD_DIR ?? 'generated/e2e-build');

let app: ServedApp | undefined;
let browser: Browser | undefined;
let baseUrl = '';

async function drawPictures(picturesDir: string): Promise<void> {
  const folder = path.join(picturesDir, galleryTitle);
  await fs.mkdir(folder, { recursive: true });
  for (const [name, colour] of [
    ['1.jpg', '#1d6fa5'],
    ['2.jpg', '#f0b429'],
  ] as const) {
    await sharp({ create: { width: 600, height: 400, channels: 3, background: colour } })
      .jpeg()
      .toFile(path.join(folder, name));
  }
}

/** Generates the app from the minimal settings, builds it and serves it. */
beforeAll(async () => {
  app = await generateBuildAndServe(`${buildDir}-minimal`, minimalSettings, drawPictures);
  baseUrl = app.baseUrl;
  browser = await launchTestChromium(inject('chromiumPath'));
});

afterAll(async () => {
  await browser?.close();
  await app?.server.close();
});

describe('an app generated from the minimal settings', () => {
  it('starts, shows its gallery and its about screen, and calls no ad network, service or crash reporter', async () => {
    const context = await browser!.newContext({ ...devices['Pixel 7'] });
    // Every request that leaves the app is one too many: the app has no outside host.
    const outside: string[] = [];
    await context.route(
      (url) => url.origin !== new URL(baseUrl).origin,
      (route) => {
        outside.push(route.request().url());
        return route.abort('namenotresolved');
      },
    );
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(() => 'previewDevice' in window);

    const tile = dashboardTile(page, galleryTitle);
    await tile.tap();
    await waitForTopRoute(page, await firstGalleryRoute(app!.appFolder));
    const pictures = page.locator('[data-gallery-tile] img[data-loaded]');
    await expect.poll(() => pictures.count()).toBe(2);

    // Without ads or a privacy policy, the about screen has no privacy rows and asks no consent.
    await page.goBack();
    await tile.waitFor();
    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    const about = page.locator('[data-route="/about"]');
    await about.getByText(minimalSettings.appName, { exact: true }).waitFor();
    for (const row of ['Privacy policy', 'Privacy settings']) {
      expect(await about.getByRole('button', { name: row }).count()).toBe(0);
    }

    // A new installation of an app without a launch notice shows none, and keeps no flag of it.
    expect(await page.getByRole('dialog').count()).toBe(0);
    const calls = await page.evaluate(() =>
      window.previewDevice!.calls.map(({ channel, method, args }) => ({ channel, method, args })),
    );
    for (const absent of ['admob', 'facebookAds', 'consent', 'tracking']) {
      expect(calls.filter((call) => call.channel === absent)).toEqual([]);
    }
    // Without its keys Flurry is never set up and hears of no launch; navigations still reach
    // its channel, where a plug-in without a session drops them.
    expect(calls.filter((call) => call.channel === 'flurry')).toEqual([
      {
        channel: 'flurry',
        method: 'logEvent',
        args: { eventId: 'v3-navigation', parameters: { to: 'GalleryConfig' } },
      },
    ]);
    expect(await page.evaluate(() => localStorage.getItem('gallery.launchNoticeShown'))).toBeNull();
    expect(outside).toEqual([]);
    await context.close();
  });
});
