import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dashboardTile, waitForTopRoute } from './support/appScreens.ts';
import { closePhones, openPhone } from './support/phone.ts';
import { dashboardOf, homeTileLabel, servedConfig } from './support/sampleConfig.ts';
import { viewer } from './support/viewer.ts';

afterAll(closePhones);

const config = servedConfig();
const galleryRoute = dashboardOf(config, config.homeRoute).items[0]!.route;
const galleryLabel = homeTileLabel(config, galleryRoute);

/** Opens the app, its first gallery, and the viewer on the gallery's first picture. */
async function openViewer(cpuSlowdown = 1): Promise<Page> {
  const { page } = await openPhone();
  if (cpuSlowdown > 1) {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await dashboardTile(page, galleryLabel).tap();
  await waitForTopRoute(page, galleryRoute);
  await page.locator('[data-gallery-tile="0"] img[data-loaded]').waitFor();
  await page.locator('[data-gallery-tile="0"]').tap();
  await viewer(page).getByRole('heading', { level: 1 }).waitFor();
  // The picture has flown in: the grid no longer shows through.
  await page.waitForFunction(
    (route) =>
      getComputedStyle(document.querySelector(`[data-route="${route}"]`)!).visibility === 'hidden',
    galleryRoute,
  );
  return page;
}

/** The browser's back button pressed `times` within one task, so in one frame. */
function pressBackInOneFrame(page: Page, times: number): Promise<void> {
  return page.evaluate((count) => {
    for (let press = 0; press < count; press += 1) history.back();
  }, times);
}

/**
 * Waits until no screen is still leaving, then answers what the stack holds: the named routes
 * and whether the viewer is still on it.
 */
async function settledStack(page: Page): Promise<{ routes: string[]; viewer: boolean }> {
  await page.waitForFunction(() => document.querySelector('[data-leaving]') === null);
  return page.evaluate(() => ({
    routes: [...document.querySelectorAll('[data-route]')].map((entry) =>
      entry.getAttribute('data-route')!,
    ),
    viewer:
      [...document.querySelectorAll('[data-picture-viewer]')].filter(
        (shown) => shown.closest('[data-leaving]') === null,
      ).length > 0,
  }));
}

const afterOnePop = { routes: [config.homeRoute, galleryRoute], viewer: false };
const afterTwoPops = { routes: [config.homeRoute], viewer: false };

describe('back presses', () => {
  it.each([
    [1, afterOnePop],
    [2, afterTwoPops],
  ])('in one frame in the viewer, %d of them pop one entry each', async (presses, expected) => {
    const page = await openViewer();
    await pressBackInOneFrame(page, presses);
    await waitForTopRoute(page, expected.routes.at(-1)!);
    expect(await settledStack(page)).toEqual(expected);
    expect(await page.evaluate(() => window.previewDevice!.appClosed)).toBe(false);
  });

  it('in one frame in the viewer, three of them leave the app', async () => {
    const page = await openViewer();
    await pressBackInOneFrame(page, 3);
    // Like a phone going to its launcher, the browser goes back past the app's page.
    await page.waitForURL('about:blank');
  });

  it('pop one entry each on a slow phone, the second while the picture flies back', async () => {
    const page = await openViewer(6);
    await pressBackInOneFrame(page, 1);
    // A frame later: on a slow phone the picture is still on its way back into its tile.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await pressBackInOneFrame(page, 1);
    await waitForTopRoute(page, config.homeRoute);
    expect(await settledStack(page)).toEqual(afterTwoPops);
    expect(await page.evaluate(() => window.previewDevice!.appClosed)).toBe(false);
  });
});

describe("the app bar's back button", () => {
  it('pops one entry for each of two quick taps, the second landing on the screen below', async () => {
    const page = await openViewer(6);
    const back = (await viewer(page).getByRole('button', { name: 'Back' }).boundingBox())!;
    const x = back.x + back.width / 2;
    const y = back.y + back.height / 2;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await waitForTopRoute(page, config.homeRoute);
    expect(await settledStack(page)).toEqual(afterTwoPops);
    expect(await page.evaluate(() => window.previewDevice!.appClosed)).toBe(false);
  });
});

describe('the screen below the top one', () => {
  it('takes no input and holds no focus while covered, and takes taps again once uncovered', async () => {
    const { page } = await openPhone();
    const dashboard = page.locator(`[data-route="${config.homeRoute}"]`);
    const galleryTile = dashboardTile(page, galleryLabel);
    const reachable = () =>
      dashboard.evaluate((entry: HTMLElement) => ({
        inert: entry.inert,
        focusInside: entry.contains(document.activeElement),
      }));
    await galleryTile.tap();
    await waitForTopRoute(page, galleryRoute);
    await expect.poll(reachable).toEqual({ inert: true, focusInside: false });
    await page.goBack();
    await waitForTopRoute(page, config.homeRoute);
    expect((await reachable()).inert).toBe(false);
    await galleryTile.tap();
    await waitForTopRoute(page, galleryRoute);
  });
});
