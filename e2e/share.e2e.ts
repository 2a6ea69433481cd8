import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForTopRoute } from './support/appScreens.ts';
import type { Picture } from '#/config/pictureRecords';
import { closePhones, openPhone, type PhoneOptions } from './support/phone.ts';
import { dashboardOf, galleryOf, servedConfig } from './support/sampleConfig.ts';
import { pagerAtRest, pictureFit, viewer, viewerTitle } from './support/viewer.ts';
import { computedRgb } from './support/schemeColour.ts';

afterAll(closePhones);

const appFolder = 'generated/sample-app';

/** The first gallery of the dashboard that has a second picture to swipe to. */
function galleryToShareFrom(): { route: string; pictures: readonly Picture[]; tileIndex: number } {
  const config = servedConfig();
  const items = dashboardOf(config, config.homeRoute).items;
  for (const [tileIndex, { route }] of items.entries()) {
    const { pictures } = galleryOf(config, route).pictureList;
    if (pictures.length >= 2) return { route, pictures, tileIndex };
  }
  throw new Error('The sample app has no gallery of two pictures');
}

const gallery = galleryToShareFrom();
const shared = gallery.pictures[1]!;

const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

/**
 * Swipes the pager on by one picture, the finger stopping before it lifts. The events carry the
 * times of an unhurried swipe: sent back to back, they would look to the browser like a fling,
 * and a tap that stops a fling is no click.
 */
async function swipeToNextPicture(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const session = await page.context().newCDPSession(page);
  const frame = 0.016;
  let timestamp = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number | null) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === null ? [] : [{ x, y: height / 2, id: 1 }],
      timestamp: (timestamp += frame),
    });
  const [from, to, steps] = [width * 0.85, width * 0.15, 12];
  await send('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await send('touchMove', from + ((to - from) * step) / steps);
  }
  for (let held = 0; held < 8; held += 1) await send('touchMove', to);
  await send('touchEnd', null);
  await session.detach();
}

/** Opens the gallery, its first picture, and swipes on to the second one. */
async function openSecondPicture(options: PhoneOptions = {}): Promise<Page> {
  const { page } = await openPhone(options);
  await page.locator('[data-dashboard-tile]').nth(gallery.tileIndex).tap();
  await waitForTopRoute(page, gallery.route);
  await page.locator('[data-gallery-tile="0"]').tap();
  await expect.poll(() => pictureFit(page, gallery.pictures[0]!.title)).toBe('contained');
  await pagerAtRest(page);
  await swipeToNextPicture(page);
  // Not waiting for the pager to settle: a press right after the swipe shares the picture
  // nearest to the pager's position, which is the one the title names.
  await expect.poll(() => viewerTitle(page)).toBe(shared.title);
  return page;
}

function shareCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window.previewDevice!.calls.filter((call) => call.channel === 'share').map((call) => call.args),
  );
}

describe('sharing a picture', () => {
  it('writes the picture shown to the temporary file and offers it for download', async () => {
    const page = await openSecondPicture();
    // The dialog may come and go between two looks: note every time it is in the page.
    await page.evaluate(() => {
      const seen = { dialog: false };
      (window as unknown as { sharingSeen: typeof seen }).sharingSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-sharing-dialog]') !== null) seen.dialog = true;
      }).observe(document.body, { childList: true, subtree: true });
    });

    await viewer(page).getByRole('button', { name: 'Share' }).tap();

    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.waitFor();
    await sharingDialog(page).waitFor({ state: 'detached' });
    expect(
      await page.evaluate(
        () => (window as unknown as { sharingSeen: { dialog: boolean } }).sharingSeen.dialog,
      ),
    ).toBe(true);
    expect(await shareCalls(page)).toEqual([
      {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: shared.fileName,
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      },
    ]);
    const written = await page.evaluate(async (name) => {
      const bytes = await window.previewDevice!.host.temporaryDirectory.read(name);
      const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(bytes));
      return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join(
        '',
      );
    }, shared.fileName);
    const original = createHash('sha256')
      .update(fs.readFileSync(path.join(appFolder, shared.assetPath)))
      .digest('hex');
    expect(written).toBe(original);

    await expect.poll(() => sheet.getByText(shared.fileName, { exact: true }).count()).toBe(1);
    const download = sheet.getByRole('link', { name: 'Download' });
    expect(await download.getAttribute('download')).toBe(shared.fileName);
    expect(await download.getAttribute('href')).toMatch(/^blob:/);
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await sheet.waitFor({ state: 'detached' });
  });

  it('keeps the dialog up against the back key until the request is handed over', async () => {
    const page = await openSecondPicture({
      initScript: () => {
        const held = window as unknown as { releaseShare?: () => void; backPresses: number };
        held.backPresses = 0;
        window.addEventListener('popstate', () => {
          held.backPresses += 1;
        });
        window.previewSetup = (device) => {
          device.respond(
            'share',
            'share',
            () =>
              new Promise<null>((resolve) => {
                held.releaseShare = () => resolve(null);
              }),
          );
        };
      },
    });

    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await sharingDialog(page).waitFor();
    await page.waitForFunction(
      () => typeof (window as unknown as { releaseShare?: () => void }).releaseShare === 'function',
    );
    await page.goBack();
    await page.waitForFunction(
      () => (window as unknown as { backPresses: number }).backPresses === 1,
    );
    expect(await sharingDialog(page).isVisible()).toBe(true);

    await page.evaluate(() => (window as unknown as { releaseShare: () => void }).releaseShare());
    await sharingDialog(page).waitFor({ state: 'detached' });
    // The back key was handled before the release, so a pop it asked for would show by now.
    expect(await viewer(page).isVisible()).toBe(true);
    expect(await viewerTitle(page)).toBe(shared.title);
    expect(await shareCalls(page)).toHaveLength(1);
    expect(await page.evaluate(() => window.previewDevice!.appClosed)).toBe(false);
  });

  it('closes the dialog when the share plug-in never answers, once its time is up', async () => {
    const page = await openSecondPicture({
      initScript: () => {
        window.previewSetup = (device) => {
          device.respond('share', 'share', () => new Promise<null>(() => {}));
        };
      },
    });
    await pagerAtRest(page);
    // From now on the page's timers run only as the test moves its clock.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await sharingDialog(page).waitFor();
    await expect.poll(() => shareCalls(page)).toHaveLength(1);

    await page.clock.runFor(9_000);
    expect(await sharingDialog(page).isVisible()).toBe(true);
    await page.clock.runFor(1_000);
    // Time flows again for the dialog's way out.
    await page.clock.resume();
    await sharingDialog(page).waitFor({ state: 'detached' });
    expect(await viewerTitle(page)).toBe(shared.title);
    // Back is the app's again: it leaves the viewer.
    await page.goBack();
    await waitForTopRoute(page, gallery.route);
    await expect.poll(() => viewer(page).count()).toBe(0);
  });
});

describe('the download sheet of the preview', () => {
  const scheme = (
    JSON.parse(fs.readFileSync(path.join(appFolder, 'app-config.json'), 'utf8')) as {
      theme: Record<'background' | 'onBackground' | 'primary' | 'onPrimary', string>;
    }
  ).theme;
  const styleOf = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, text: style.color, font: style.fontFamily };
    });

  async function openSheet(): Promise<{ page: Page; sheet: ReturnType<Page['getByRole']> }> {
    const page = await openSecondPicture();
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.waitFor();
    await sharingDialog(page).waitFor({ state: 'detached' });
    return { page, sheet };
  }

  it('wears the colours and font of the app, and closes on the back key alone', async () => {
    const { page, sheet } = await openSheet();
    const sheetStyle = await styleOf(sheet);
    expect([sheetStyle.background, sheetStyle.text]).toEqual([
      computedRgb(scheme.background),
      computedRgb(scheme.onBackground),
    ]);
    expect(sheetStyle.font).toMatch(/^Roboto\b/);
    const downloadStyle = await styleOf(sheet.getByRole('link', { name: 'Download' }));
    expect([downloadStyle.background, downloadStyle.text]).toEqual([
      computedRgb(scheme.primary),
      computedRgb(scheme.onPrimary),
    ]);

    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await viewerTitle(page)).toBe(shared.title);

    // The next press is the app's: it leaves the viewer.
    await page.goBack();
    await waitForTopRoute(page, gallery.route);
    await expect.poll(() => viewer(page).count()).toBe(0);
  });

  it('closes once "Download" has handed the file over', async () => {
    const { page, sheet } = await openSheet();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('link', { name: 'Download' }).tap(),
    ]);
    expect(download.suggestedFilename()).toBe(shared.fileName);
    await sheet.waitFor({ state: 'detached' });
    expect(await viewerTitle(page)).toBe(shared.title);
  });
});
