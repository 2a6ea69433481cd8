import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  navigationEvents,
  topRoute,
  waitForScrollToSettle,
  waitForTopRoute,
} from './support/appScreens.ts';
import { swipe } from './support/gestures.ts';
import { closePhones, openPhone, type PhoneOptions } from './support/phone.ts';
import {
  activityOf,
  dashboardOf,
  homeTileLabel,
  servedConfig,
  type ServedActivity,
} from './support/sampleConfig.ts';

afterAll(closePhones);

const config = servedConfig();
const dashboard = dashboardOf(config, config.homeRoute);
const galleryRoutes = dashboard.items.map((item) => item.route);
const tileLabels = galleryRoutes.map((route) => homeTileLabel(config, route));

async function openApp(query?: string): Promise<Page> {
  const { page } = await openPhone(query === undefined ? {} : { query });
  await page.locator('[data-dashboard-tile]').first().waitFor();
  return page;
}

const tiles = (page: Page) => page.locator('[data-dashboard-tile]');

describe('the dashboard', () => {
  it('shows one full-width square tile per gallery, in item order, with its picture', async () => {
    const page = await openApp();
    expect(await tiles(page).count()).toBe(galleryRoutes.length);
    for (const [index, label] of tileLabels.entries()) {
      const tile = tiles(page).nth(index);
      // Its name is every text it shows, its label first, as voice control wants it.
      const shown = await tile.evaluate((element) =>
        [...element.querySelectorAll('span')]
          .filter((span) => span.children.length === 0)
          .map((span) => span.textContent.trim())
          .filter((text) => text !== ''),
      );
      const name = await tile.getAttribute('aria-label');
      expect(name?.startsWith(`${label} `)).toBe(true);
      expect(shown.length).toBeGreaterThan(1);
      for (const text of shown) expect(name).toContain(text);
    }
    const viewport = page.viewportSize()!;
    const box = (await tiles(page).first().boundingBox())!;
    // The square cell holds the card inside margins of 5 (left, top, right) and 0 (bottom).
    expect(box.width).toBeCloseTo(viewport.width - 10, 0);
    expect(box.height).toBeCloseTo(viewport.width - 5, 0);
    const picture = tiles(page).first().locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await picture.getAttribute('alt')).toBe(tileLabels[0]);
  });

  it('opens a gallery with a tap, logging the navigation, and back returns to the same offset', async () => {
    const page = await openApp();
    await swipe(page, { x: 200, y: 700 }, { x: 200, y: 150 });
    const offset = await waitForScrollToSettle(page);
    expect(offset).toBeGreaterThan(300);
    // The middle of a tile, not the gap between two, wherever the fling came to rest.
    const tapped = await page.evaluate(() => {
      const tile = [...document.querySelectorAll('[data-dashboard-tile]')].find((candidate) => {
        const box = candidate.getBoundingClientRect();
        return box.top + box.height / 2 > 300;
      });
      const box = tile?.getBoundingClientRect();
      return tile === undefined || box === undefined
        ? null
        : { index: Number(tile.getAttribute('data-dashboard-tile')), y: box.top + box.height / 2 };
    });
    const index = tapped?.index ?? -1;
    expect(index).toBeGreaterThanOrEqual(0);
    await page.touchscreen.tap(200, tapped!.y);
    await waitForTopRoute(page, galleryRoutes[index]!);
    expect(await navigationEvents(page)).toEqual(['v3-navigation GalleryConfig']);
    await page.goBack();
    await waitForTopRoute(page, config.homeRoute);
    expect(await waitForScrollToSettle(page)).toBe(offset);
  });

  it('leaves the app when back is pressed on the home screen', async () => {
    const page = await openApp();
    // Like a phone going to its launcher, the browser goes back past the app's page.
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});

describe('the drawer', () => {
  const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation drawer' });

  it('opens by its button, even tapped at its edge, and lists the entries, the divider and About', async () => {
    const page = await openApp();
    const button = (await page
      .getByRole('button', { name: 'Open navigation menu' })
      .boundingBox())!;
    await page.touchscreen.tap(button.x + 4, button.y + button.height / 2);
    await drawer(page).waitFor();
    // The header shows the app's name by default, which the dashboard's entry shows too.
    await expect
      .poll(() =>
        drawer(page)
          .getByText(config.drawerConfig.headerTitle, { exact: true })
          .evaluateAll(
            (found) => found.filter((text) => !text.closest('[data-drawer-entry]')).length,
          ),
      )
      .toBe(1);
    const expected = config.drawerConfig.entries.map((entry) =>
      entry.kind === 'divider' ? 'divider' : activityOf(config, entry.route).title,
    );
    const shown = await drawer(page)
      .locator('[data-drawer-entry]')
      .evaluateAll((rows) =>
        rows.map((row) =>
          row.getAttribute('data-drawer-entry') === 'divider'
            ? 'divider'
            : // Icon glyphs sit in the private use area.
              row.textContent.replace(/[\uE000-\uF8FF]/g, '').trim(),
        ),
      );
    expect(shown).toEqual([...expected, 'About']);
  });

  it('opens by an edge swipe, and a gallery entry closes it before opening the gallery', async () => {
    const page = await openApp();
    await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
    await drawer(page).waitFor();
    const route = galleryRoutes[2]!;
    await drawer(page).getByText(activityOf(config, route).title, { exact: true }).tap();
    await waitForTopRoute(page, route);
    await drawer(page).waitFor({ state: 'hidden' });
    expect(await navigationEvents(page)).toEqual(['v3-navigation GalleryConfig']);
  });

  it('opens a second dashboard from its own entry, and back returns to the first', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await drawer(page)
      .locator('[data-drawer-entry]')
      .getByText(dashboard.title, { exact: true })
      .tap();
    await expect.poll(() => page.locator(`[data-route="${config.homeRoute}"]`).count()).toBe(2);
    expect(await navigationEvents(page)).toEqual(['v3-navigation DashboardConfig']);
    await page.goBack();
    await expect.poll(() => page.locator(`[data-route="${config.homeRoute}"]`).count()).toBe(1);
    expect(await page.evaluate(() => window.previewDevice!.appClosed)).toBe(false);
  });

  it('closes on back, leaving the screen where it was', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await drawer(page).waitFor();
    await page.goBack();
    await drawer(page).waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe(config.homeRoute);
    expect(await page.evaluate(() => window.previewDevice!.appClosed)).toBe(false);
  });
});

describe('the about screen', () => {
  const about = activityOf(config, '/about') as Extract<ServedActivity, { kind: 'about' }>;

  it('opens from the app bar and from the drawer without a navigation event', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    await page.goBack();
    await waitForTopRoute(page, config.homeRoute);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page
      .getByRole('dialog', { name: 'Navigation drawer' })
      .getByText('About', { exact: true })
      .tap();
    await waitForTopRoute(page, '/about');
    expect(await navigationEvents(page)).toEqual([]);
  });

  it('shows the versions, names no About action, and opens the developer page', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    const screen = page.locator('[data-route="/about"]');
    await screen.getByText(`VERSION ${config.builderVersion} / ${config.appVersion}`).waitFor();
    expect(await screen.getByText(config.appName, { exact: true }).count()).toBe(1);
    expect(await screen.getByRole('button', { name: 'About' }).count()).toBe(0);
    const { developerPageUrl } = about;
    if (developerPageUrl === undefined) throw new Error("The sample app has a developer's page");
    await page
      .context()
      .route(developerPageUrl, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
      );
    const opened = page.context().waitForEvent('page');
    await screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(developerPageUrl);
    const calls = await page.evaluate(() =>
      window.previewDevice!.calls.filter((call) => call.channel === 'urlLauncher'),
    );
    expect(calls).toEqual([
      { channel: 'urlLauncher', method: 'canLaunch', args: { url: developerPageUrl } },
      { channel: 'urlLauncher', method: 'launch', args: { url: developerPageUrl } },
    ]);
  });
});

describe("the about screen's privacy rows", () => {
  const openAbout = async (options: PhoneOptions = {}) => {
    const { page } = await openPhone(options);
    await page.locator('[data-dashboard-tile]').first().waitFor();
    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    return { page, screen: page.locator('[data-route="/about"]') };
  };
  const privacyCalls = (page: Page) =>
    page.evaluate(() =>
      window
        .previewDevice!.calls.filter(
          (call) => call.channel === 'urlLauncher' || call.method.startsWith('gdpr.'),
        )
        .map((call) => ({ method: call.method, args: call.args })),
    );

  it('open the privacy policy through the launcher where the app has one', async () => {
    const { privacyPolicy } = config;
    if (privacyPolicy === undefined) throw new Error('The sample app has a privacy policy');
    const { page, screen } = await openAbout();
    await page
      .context()
      .route(privacyPolicy.url, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
      );
    const opened = page.context().waitForEvent('page');
    await screen.getByRole('button', { name: 'Privacy policy' }).tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(privacyPolicy.url);
    const calls = await privacyCalls(page);
    expect(calls.filter((call) => !call.method.startsWith('gdpr.'))).toEqual([
      { method: 'canLaunch', args: { url: privacyPolicy.url } },
      { method: 'launch', args: { url: privacyPolicy.url } },
    ]);
    // The consent service says no privacy options are needed: no row for them.
    expect(await screen.getByRole('button', { name: 'Privacy settings' }).count()).toBe(0);
  });

  it('offer the privacy options form once the consent service asks for it, moving nothing else', async () => {
    const { page, screen } = await openAbout({
      initScript: () => {
        window.previewSetup = (device) => {
          device.respond(
            'consent',
            'gdpr.getPrivacyOptionsRequirementStatus',
            () =>
              new Promise((resolve) => {
                (window as { answerPrivacyOptions?: () => void }).answerPrivacyOptions = () =>
                  resolve('REQUIRED');
              }),
          );
        };
      },
    });
    await page.waitForFunction(() => 'answerPrivacyOptions' in window);
    const texts = [
      screen.getByText(`VERSION ${config.builderVersion} / ${config.appVersion}`),
      screen.getByText(config.appName, { exact: true }),
      screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
      screen.getByRole('button', { name: 'Privacy policy' }),
    ];
    const places = () => Promise.all(texts.map((text) => text.boundingBox()));
    const before = await places();
    expect(await screen.getByRole('button', { name: 'Privacy settings' }).count()).toBe(0);

    await page.evaluate(() =>
      (window as { answerPrivacyOptions?: () => void }).answerPrivacyOptions!(),
    );
    const row = screen.getByRole('button', { name: 'Privacy settings' });
    await row.waitFor();
    expect(await places()).toEqual(before);
    await row.tap();
    await expect
      .poll(async () => (await privacyCalls(page)).map((call) => call.method))
      .toContain('gdpr.showPrivacyOptionsForm');
  });

  it('are not there in an app without a privacy policy whose consent service asks for nothing', async () => {
    const { page, screen } = await openAbout({ app: 'adMobOnly' });
    await screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await expect
      .poll(async () => (await privacyCalls(page)).map((call) => call.method))
      .toContain('gdpr.getPrivacyOptionsRequirementStatus');
    expect(await screen.getByRole('button', { name: 'Privacy policy' }).count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'Privacy settings' }).count()).toBe(0);
  });
});

describe('navigation events on the web platform', () => {
  it('reach no Flurry channel', async () => {
    const page = await openApp('platform=web');
    await tiles(page).first().tap();
    await waitForTopRoute(page, galleryRoutes[0]!);
    expect(await navigationEvents(page)).toEqual([]);
  });
});
