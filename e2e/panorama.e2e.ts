import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { devices, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { waitForTopRoute } from './support/appScreens.ts';
import { swipe } from './support/gestures.ts';
import {
  firstGalleryRoute,
  generateBuildAndServe,
  type ServedApp,
} from './support/generatedApp.ts';
import { launchTestChromium } from './support/servedBuild.ts';

const panorama = { width: 20000, height: 100 };
const buildDir = path.resolve(process.env.E2E_BUILD_DIR ?? 'generated/e2e-build');

let app: ServedApp | undefined;
let browser: Browser | undefined;

/** A striped panorama, drawn here so that no binary fixture is kept. */
async function drawPanorama(picturesDir: string): Promise<void> {
  const folder = path.join(picturesDir, 'Panoramas');
  await fs.mkdir(folder, { recursive: true });
  const { width, height } = panorama;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs>
      <linearGradient id="sky"><stop offset="0" stop-color="#1d6fa5"/><stop offset="1" stop-color="#f0b429"/></linearGradient>
      <pattern id="stripes" width="200" height="${height}" patternUnits="userSpaceOnUse"><rect width="100" height="${height}" fill="#ffffff" fill-opacity="0.4"/></pattern>
    </defs>
    <rect width="100%" height="100%" fill="url(#sky)"/>
    <rect width="100%" height="100%" fill="url(#stripes)"/>
  </svg>`;
  await sharp(Buffer.from(svg)).jpeg().toFile(path.join(folder, 'horizon.jpg'));
}

beforeAll(async () => {
  app = await generateBuildAndServe(
    `${buildDir}-panorama`,
    { appName: 'Panoramas', packageName: 'com.example.panorama' },
    drawPanorama,
  );
  browser = await launchTestChromium(inject('chromiumPath'));
});

afterAll(async () => {
  await browser?.close();
  await app?.server.close();
});

const frame = (page: Page) => page.locator('[data-wallpaper-crop] .ReactCrop__crop-selection');

/** Where the crop frame is on screen, and which part of the picture it holds. */
function frameOnPicture(page: Page) {
  return page.locator('[data-wallpaper-crop] .ReactCrop img').evaluate((image) => {
    const frameBox = document
      .querySelector('[data-wallpaper-crop] .ReactCrop__crop-selection')!
      .getBoundingClientRect();
    const pictureBox = image.getBoundingClientRect();
    return {
      screen: { x: frameBox.x, width: frameBox.width, height: frameBox.height },
      pictureX: frameBox.x - pictureBox.x,
      pictureHeight: pictureBox.height,
    };
  });
}

/** Waits until the crop area's scroll offset holds still over a few frames. */
async function scrollSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const area = document.querySelector('[data-wallpaper-crop] .ReactCrop')!.parentElement!;
      const scope = window as { cropScroll?: { left: number; frames: number } };
      if (scope.cropScroll?.left === area.scrollLeft) scope.cropScroll.frames++;
      else scope.cropScroll = { left: area.scrollLeft, frames: 0 };
      return scope.cropScroll.frames >= 10;
    },
    undefined,
    { polling: 'raf' },
  );
}

describe('a panorama', () => {
  it('is cropped in a layout that shows the picture and a frame a finger can move along it', async () => {
    const context = await browser!.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(app!.baseUrl);
    await page.waitForFunction(() => 'previewDevice' in window);
    await page.locator('[data-dashboard-tile]').first().tap();
    await waitForTopRoute(page, await firstGalleryRoute(app!.appFolder));
    await page.locator('[data-gallery-tile="0"]').tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await frame(page).waitFor();

    // The picture is shown tall enough for a frame of a touch target's size, inside the view.
    const viewport = page.viewportSize()!;
    const area = await page.locator('[data-wallpaper-crop] .ReactCrop').evaluate((element) => {
      const box = element.parentElement!.getBoundingClientRect();
      return { x: box.x, width: box.width };
    });
    const start = await frameOnPicture(page);
    expect(start.pictureHeight).toBeGreaterThanOrEqual(48);
    expect(Math.min(start.screen.width, start.screen.height)).toBeGreaterThanOrEqual(47.5);
    expect(start.screen.width / start.screen.height).toBeCloseTo(
      viewport.width / viewport.height,
      1,
    );
    expect(start.screen.x).toBeGreaterThanOrEqual(area.x);
    expect(start.screen.x + start.screen.width).toBeLessThanOrEqual(area.x + area.width);

    // A finger moves the frame along the picture...
    const centreY = (await frame(page).boundingBox())!.y + start.screen.height / 2;
    const from = { x: start.screen.x + start.screen.width / 2, y: centreY };
    await swipe(page, from, { x: from.x - 120, y: centreY });
    await expect
      .poll(async () => (await frameOnPicture(page)).pictureX)
      .toBeLessThan(start.pictureX - 100);
    // ...and swiping the picture beside the frame scrolls the picture under it.
    const moved = await frameOnPicture(page);
    const beside = { x: moved.screen.x + moved.screen.width + 60, y: centreY };
    await swipe(page, beside, { x: beside.x + 150, y: centreY });
    await expect
      .poll(async () => (await frameOnPicture(page)).screen.x)
      .toBeGreaterThan(moved.screen.x + 100);
    expect((await frameOnPicture(page)).pictureX).toBeCloseTo(moved.pictureX, 0);
    // A tap during the fling would only stop it, as on a phone.
    await scrollSettled(page);

    // The crop is a piece of the panorama of the screen's ratio, at the picture's own height.
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    const cropped = await page.evaluate(async () => {
      const bytes = await window.previewDevice!.host.temporaryDirectory.read('cropped_image.jpg');
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      return { width: image.width, height: image.height };
    });
    expect(cropped.height).toBe(panorama.height);
    expect(cropped.width / cropped.height).toBeCloseTo(viewport.width / viewport.height, 1);
    await context.close();
  });
});
