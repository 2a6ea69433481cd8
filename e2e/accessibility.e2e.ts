import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForTopRoute } from './support/appScreens.ts';
import { closePhones, openPhone, type PhoneOptions } from './support/phone.ts';
import { dashboardOf, galleryOf, servedConfig } from './support/sampleConfig.ts';
import { openFirstPicture, viewer } from './support/viewer.ts';

afterAll(closePhones);

const config = servedConfig();
const galleryRoute = dashboardOf(config, config.homeRoute).items[0]!.route;
const gallery = galleryOf(config, galleryRoute);

/**
 * Waits until nothing on the page is moving or fading any more, so that colours are read as
 * they rest; endless animations (progress indicators) are not waited for.
 */
async function stillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * The serious and critical violations of the WCAG 2.1 A and AA rules on the page as it is now,
 * one line each: the rule and the elements it found.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  await stillScreen(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(
      ({ id, impact, nodes }) =>
        `${id} (${impact}): ${nodes.map(({ target }) => target.join(' ')).join(', ')}`,
    );
}

async function openDashboard(options: PhoneOptions = {}): Promise<Page> {
  const { page } = await openPhone(options);
  await page.locator('[data-dashboard-tile]').first().waitFor();
  return page;
}

async function openGrid(): Promise<Page> {
  const page = await openDashboard();
  await page.locator('[data-dashboard-tile]').first().tap();
  await waitForTopRoute(page, galleryRoute);
  await page.locator('[data-gallery-tile="0"] img').waitFor();
  return page;
}

async function openCropLayout(): Promise<Page> {
  const page = await openFirstPicture();
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.locator('[data-wallpaper-crop] .ReactCrop__crop-selection').waitFor();
  return page;
}

async function openWallpaperDialog(): Promise<Page> {
  const page = await openCropLayout();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
  return page;
}

/** With every draw 0 the warm-up is 2 navigations: the fourth tap on a tile shows a test ad. */
const fixedDraws = () => {
  window.previewSetup = (device) => {
    device.random = () => 0;
  };
};

/** A share request that the device never answers, so that the progress dialog stays. */
const heldShare = () => {
  window.previewSetup = (device) => {
    device.respond('share', 'share', () => new Promise<null>(() => {}));
  };
};

interface Screen {
  screen: string;
  open: () => Promise<Page>;
  /** What shows only for a while, and must still be there once the page has been checked. */
  passing?: string;
}

const screens: readonly Screen[] = [
  {
    screen: 'the launch notice',
    open: async () => {
      const page = await openDashboard({ firstLaunch: true });
      await page.getByRole('dialog', { name: config.launchNotice!.title }).waitFor();
      return page;
    },
  },
  { screen: 'the dashboard', open: () => openDashboard() },
  {
    screen: 'the drawer',
    open: async () => {
      const page = await openDashboard();
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await page.getByRole('dialog', { name: 'Navigation drawer' }).waitFor();
      return page;
    },
  },
  {
    screen: 'the search results',
    open: async () => {
      const page = await openDashboard();
      await page.getByRole('button', { name: 'Search', exact: true }).tap();
      await page.getByPlaceholder('Search').fill(gallery.title);
      await page.getByRole('list').getByRole('button', { name: gallery.title }).waitFor();
      return page;
    },
  },
  {
    screen: 'no search results',
    open: async () => {
      const page = await openDashboard();
      await page.getByRole('button', { name: 'Search', exact: true }).tap();
      await page.getByPlaceholder('Search').fill('qxzjvw qxzjvw');
      await page.getByText('No matches found').waitFor();
      return page;
    },
  },
  { screen: 'the grid', open: openGrid },
  {
    screen: "a gallery's network failure box",
    open: async () => {
      const { page } = await openPhone();
      await page.route(/\/assets\/gallery-[0-9a-f]{16}\.json$/, (route) =>
        route.abort('internetdisconnected'),
      );
      await page.reload();
      await page.locator('[data-dashboard-tile]').first().tap();
      await page.getByRole('alert', { name: 'Network error' }).waitFor();
      return page;
    },
  },
  { screen: 'the viewer', open: () => openFirstPicture() },
  {
    screen: "the viewer's page of a picture that cannot be loaded",
    open: async () => {
      const page = await openDashboard();
      await page.route('**/*.display.webp', (route) => route.abort());
      await page.locator('[data-dashboard-tile]').first().tap();
      await waitForTopRoute(page, galleryRoute);
      await page.locator('[data-gallery-tile="0"]').tap();
      await viewer(page)
        .locator('.pswp__item:not([aria-hidden="true"]) [data-picture-failure]')
        .getByRole('button', { name: 'Try again' })
        .waitFor();
      return page;
    },
  },
  { screen: 'the crop layout', open: openCropLayout },
  { screen: 'the wallpaper dialog', open: openWallpaperDialog },
  {
    screen: "the preview's wallpaper badge",
    open: async () => {
      const page = await openWallpaperDialog();
      await page.getByRole('button', { name: 'Home screen' }).tap();
      await page.locator('[data-preview-wallpapers] img').waitFor();
      return page;
    },
  },
  {
    screen: "the wallpaper's snack bar",
    open: async () => {
      const page = await openWallpaperDialog();
      await page.getByRole('button', { name: 'Home screen' }).tap();
      await page.locator('.MuiSnackbarContent-root').waitFor();
      // A snack bar's time stands still while the window is out of focus.
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
      return page;
    },
    passing: '.MuiSnackbarContent-root',
  },
  {
    screen: "the preview's folded wallpaper badge",
    open: async () => {
      const page = await openWallpaperDialog();
      await page.getByRole('button', { name: 'Lock screen' }).tap();
      await page.locator('[data-preview-wallpapers] img').waitFor();
      await page.locator('[data-preview-wallpapers] button').last().tap();
      await page.locator('[data-preview-wallpapers][data-folded="true"]').waitFor();
      return page;
    },
  },
  {
    screen: "the preview's enlarged wallpaper",
    open: async () => {
      const page = await openWallpaperDialog();
      await page.getByRole('button', { name: 'Home screen' }).tap();
      await page.locator('[data-preview-wallpapers] img').first().tap();
      await page.locator('[data-preview-wallpaper-enlarged]').waitFor();
      return page;
    },
  },
  {
    screen: 'the sharing progress dialog',
    open: async () => {
      const page = await openFirstPicture({ initScript: heldShare });
      await viewer(page).getByRole('button', { name: 'Share' }).tap();
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor();
      return page;
    },
  },
  {
    screen: 'the share sheet',
    open: async () => {
      const page = await openFirstPicture();
      await viewer(page).getByRole('button', { name: 'Share' }).tap();
      await page.getByRole('dialog', { name: 'Share' }).waitFor();
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
      return page;
    },
  },
  {
    screen: 'the about screen',
    open: async () => {
      const page = await openDashboard();
      await page.getByRole('button', { name: 'About' }).tap();
      await waitForTopRoute(page, '/about');
      return page;
    },
  },
  {
    screen: 'the test interstitial',
    open: async () => {
      const page = await openDashboard({ interstitials: true, initScript: fixedDraws });
      const tile = page.locator('[data-dashboard-tile]').first();
      for (let visit = 0; visit < 3; visit += 1) {
        await tile.tap();
        await waitForTopRoute(page, galleryRoute);
        await page.goBack();
        await waitForTopRoute(page, config.homeRoute);
      }
      // The third visit asked for an ad; it is ready once the device says it has loaded.
      await page.waitForFunction(() =>
        window.previewDevice!.events.some(
          ({ channel, event, payload }) =>
            channel === 'facebookAds' &&
            event === 'interstitial' &&
            (payload as { event?: string }).event === 'loaded',
        ),
      );
      await tile.tap();
      await page.getByRole('dialog', { name: /^Test ad/ }).waitFor();
      return page;
    },
  },
];

describe('every screen against the WCAG 2.1 A and AA rules', () => {
  it.each(screens)('$screen has no serious or critical violation', async ({ open, passing }) => {
    const page = await open();
    expect(await seriousViolations(page)).toEqual([]);
    if (passing !== undefined) expect(await page.locator(passing).count()).toBe(1);
  });
});
