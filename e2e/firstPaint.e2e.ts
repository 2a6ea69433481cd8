/*
 * Compares the page drawn before the app's code runs with the page the app then takes over, and
 * checks that early input isn't lost. Each test opens the page with the entry script held back,
 * acts or looks, and then calls `release` to let the app start. A test that never releases would
 * leave the script request waiting.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { navigationEvents, waitForTopRoute } from './support/appScreens.ts';
import { closePhones, openPhone } from './support/phone.ts';
import { dashboardOf, servedConfig } from './support/sampleConfig.ts';

afterAll(closePhones);

const config = servedConfig();
const dashboard = dashboardOf(config, config.homeRoute);
const galleryRoutes = dashboard.items.map((item) => item.route);

/** Holds back the app's entry chunk until `release`: until then only the drawn page shows. */
function appCodeHeld() {
  // The promise's executor runs at once, so the empty function is already replaced by the resolver
  // when the object below is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    beforeOpen: async (context: BrowserContext) => {
      await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        // Every matching request waits on the same promise; once it has resolved, later ones pass
        // straight through.
        await released;
        await route.continue();
      });
    },
  };
}

// Banner loads that never end, so that the strip stays as the drawn page has it.
function quietBanners(): void {
  window.previewSetup = (device) => {
    device.respond('admob', 'loadBannerAd', null);
    device.respond('facebookAds', 'loadBannerAd', null);
  };
}

async function openHeld(): Promise<{ page: Page; release: () => void }> {
  const held = appCodeHeld();
  const { page } = await openPhone({
    beforeOpen: held.beforeOpen,
    waitForApp: false,
    initScript: quietBanners,
  });
  return { page, release: held.release };
}

/** Waits until the first tile's picture and the page's fonts are in, and the page is still. */
async function settled(page: Page): Promise<void> {
  // `complete` is also true for a picture that failed, so the natural width has to be checked too.
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('[data-dashboard-tile="0"] img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const appStarted = (page: Page) =>
  page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });

describe('the first paint', () => {
  it('shows the dashboard before the app has run, exactly as the app then shows it', async () => {
    const { page, release } = await openHeld();
    await settled(page);
    // Proves that the app hasn't run yet, so the screenshot below shows the drawn page alone.
    expect(await page.evaluate(() => 'previewDevice' in window)).toBe(false);
    await expect.poll(() => page.locator('header h1').textContent()).toBe(dashboard.title);
    expect(await page.locator('[data-dashboard-tile]').count()).toBe(galleryRoutes.length);
    const drawn = await page.screenshot();
    release();
    await appStarted(page);
    await settled(page);
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await page.locator('[data-dashboard-tile]').count()).toBe(galleryRoutes.length);
    // Compares the encoded images byte for byte, so a single differing pixel fails; hence the
    // quiet banners and the waits for fonts and picture.
    expect((await page.screenshot()).equals(drawn)).toBe(true);
  });

  it('opens the gallery of a tile tapped before the app had started, once it has', async () => {
    const { page, release } = await openHeld();
    // Tapped while no app code is there to handle it. The single navigation event at the end shows
    // that the tap took effect once, not twice.
    await page.locator('[data-dashboard-tile="1"]').tap();
    release();
    await waitForTopRoute(page, galleryRoutes[1]!);
    expect(await navigationEvents(page)).toEqual(['v3-navigation GalleryConfig']);
  });

  it('opens the drawer from a tap on the menu made before the app had started', async () => {
    const { page, release } = await openHeld();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    release();
    await page.getByRole('dialog', { name: 'Navigation drawer' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'Navigation drawer' }).waitFor({ state: 'hidden' });
  });

  it('keeps where the dashboard was scrolled to before the app had started', async () => {
    const { page, release } = await openHeld();
    const scroller = page.locator('[data-dashboard-scroller]');
    // Scrolled before the release; the same offset must survive the app's start.
    await scroller.evaluate((element) => element.scrollTo({ top: 300 }));
    release();
    await appStarted(page);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);
  });
});
