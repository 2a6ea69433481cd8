import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { dashboardTile, waitForTopRoute } from './support/appScreens.ts';
import { closePhones, openPhone } from './support/phone.ts';
import { galleriesOf, servedConfig } from './support/sampleConfig.ts';

afterAll(closePhones);

const sample = servedConfig();
const galleries = sample.activities.filter((page) => page.activity.kind === 'gallery');
const gallery = galleries[0]!;
const contentsFile = /\/assets\/gallery-[0-9a-f]{16}\.json$/;

const isContents = (request: Request) => contentsFile.test(new URL(request.url()).pathname);

async function openGallery(page: Page): Promise<void> {
  const label = gallery.tiles[sample.homeRoute]!.label;
  await dashboardTile(page, label).tap();
  await waitForTopRoute(page, gallery.activity.route);
}

describe("the galleries' pictures, fetched apart from the app", () => {
  it('are all fetched once the first screen shows, so an opened gallery fetches nothing', async () => {
    const fetched: string[] = [];
    const { page } = await openPhone({
      beforeOpen: (context) => {
        context.on('requestfinished', (request) => {
          if (isContents(request)) fetched.push(request.url());
        });
        return Promise.resolve();
      },
    });
    await expect.poll(() => fetched.length).toBe(galleries.length);
    await openGallery(page);
    await page.locator('[data-gallery-tile="0"]').waitFor();
    expect(fetched).toHaveLength(galleries.length);
  });

  it('are not in the scripts that start the app', async () => {
    const base = inject('baseUrl');
    const html = await (await fetch(base)).text();
    const scripts = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]!);
    expect(scripts.length).toBeGreaterThan(0);
    const texts = await Promise.all(
      scripts.map(async (script) => (await fetch(new URL(script, base))).text()),
    );
    // The last picture of a gallery is none of the dashboard's tiles.
    for (const activity of galleriesOf(sample)) {
      const last = activity.pictureList.pictures.at(-1)!;
      expect(texts.some((text) => text.includes(last.assetPath))).toBe(false);
    }
  });

  it('that cannot be fetched end in the network failure box, and "Try again" loads them', async () => {
    const { page } = await openPhone();
    await page.route(contentsFile, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await openGallery(page);
    const box = page.getByRole('alert', { name: 'Network error' });
    await box.waitFor();
    expect(await page.locator('[data-gallery-tile]').count()).toBe(0);
    await page.unroute(contentsFile);
    await box.getByRole('button', { name: 'Try again' }).tap();
    await page.locator('[data-gallery-tile="0"]').waitFor();
    expect(await box.count()).toBe(0);
  });
});
