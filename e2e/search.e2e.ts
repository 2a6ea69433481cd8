/*
 * Checks the activity search on the dashboard: finding a gallery by the title of one of its
 * pictures, the message for no match, and the ways to close the search. Every test opens the app,
 * opens the search by its button and types into the field, then polls, as results follow the
 * typing with a delay the test doesn't know.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { navigationEvents, waitForTopRoute } from './support/appScreens.ts';
import { closePhones, openPhone } from './support/phone.ts';
import { dashboardOf, galleryOf, servedConfig } from './support/sampleConfig.ts';

afterAll(closePhones);

const config = servedConfig();
const galleryRoutes = dashboardOf(config, config.homeRoute).items.map((item) => item.route);

async function openApp(): Promise<Page> {
  const { page } = await openPhone();
  await tiles(page).first().waitFor();
  return page;
}

const tiles = (page: Page) => page.locator('[data-dashboard-tile]');
const field = (page: Page) => page.getByPlaceholder('Search');
/**
 * The exact match keeps "Close search" out, which a default name match would also accept.
 */
const openSearch = (page: Page) => page.getByRole('button', { name: 'Search', exact: true }).tap();

describe('the activity search', () => {
  it('lists only the gallery of a late picture title as it is typed, and opens it', async () => {
    const page = await openApp();
    const route = galleryRoutes[1]!;
    const gallery = galleryOf(config, route);
    const pictures = gallery.pictureList.pictures;
    // Ensures that the last picture is truly a late one, beyond the first ten.
    expect(pictures.length).toBeGreaterThan(10);
    await openSearch(page);
    // Sends one key at a time, so the search sees every partial title as it would from a person
    // typing.
    await field(page).pressSequentially(pictures.at(-1)!.title);
    const results = page.getByRole('list').getByRole('button');
    // The whole list must equal this one title, so the picture's title must match no other gallery
    // in the sample app.
    await expect.poll(() => results.allTextContents()).toEqual([gallery.title]);
    await results.first().tap();
    await waitForTopRoute(page, route);
    expect(await navigationEvents(page)).toEqual(['v3-navigation GalleryConfig']);
  });

  it('says "No matches found" for nonsense, and either field button closes it', async () => {
    const page = await openApp();
    // Both rounds use the same page, so the second also shows that the search can be reopened
    // after closing.
    for (const closer of ['Back', 'Close search']) {
      await openSearch(page);
      await field(page).fill('qxzjvw qxzjvw');
      await page.getByText('No matches found').waitFor();
      await page.getByRole('button', { name: closer, exact: true }).tap();
      await page.getByText('No matches found').waitFor({ state: 'hidden' });
      await expect.poll(() => tiles(page).first().isVisible()).toBe(true);
      expect(await field(page).inputValue()).toBe('');
    }
  });

  it('closes on back before the screen is popped', async () => {
    const page = await openApp();
    await openSearch(page);
    await field(page).fill('a');
    await page.goBack();
    await expect.poll(() => tiles(page).first().isVisible()).toBe(true);
    // Back was used up by the search, so the app must still be open.
    expect(await page.evaluate(() => window.previewDevice!.appClosed)).toBe(false);
  });
});
