import fs from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { devices, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { Picture } from '#/config/pictureRecords';
import { galleriesOf } from './appConfigFile.ts';
import { launchBenchChromium } from './benchBrowser.ts';
import { startAsSeasonedInstallation } from './previewInstallation.ts';
import { benchGalleries, ensureBenchGalleryApp } from './galleryApp.ts';
import {
  countFrames,
  installGalleryProbes,
  pageNow,
  readFirstScreen,
  readGridScroll,
  readLongTasks,
  stopCountingFrames,
  waitForGridSettled,
  waitForViewerPicture,
  type ProbeRecord,
} from './galleryProbes.ts';
import {
  printGalleryFigures,
  type GalleryFigures,
  type StretchFigures,
  type VisitFigures,
} from './galleryReport.ts';

export const galleryBuildDir = path.resolve('generated/bench-gallery-build');
const cpuSlowdown = 4;
const swipes = 5;
/** Cold visits of each gallery: one visit's timings swing by a third. */
const visits = 5;
const longTaskLimit = 50;
const waitMs = 60_000;
/** A fast fling's speed: about 200 px a frame at 60 Hz. */
const scrollSpeed = 12_000;
/** How far each timed stretch of scrolling goes. */
const stretchLength = 8_000;
/** Past the end, so that the stretch towards it surely gets there; the grid stops at its end. */
const endOvershoot = 400;

type ServedPicture = Pick<Picture, 'assetPath' | 'thumbnailPath' | 'displayPath'>;

async function picturesOf(appDir: string): Promise<ServedPicture[][]> {
  const galleries = await galleriesOf(
    appDir,
    benchGalleries.map(({ title }) => title),
  );
  return galleries.map((gallery) => gallery.pictures);
}

async function sizeOfOriginals(
  appDir: string,
  pictures: ServedPicture[],
  thumbnailUrls: string[],
): Promise<number> {
  const byThumbnail = new Map(pictures.map((picture) => [picture.thumbnailPath, picture]));
  let bytes = 0;
  for (const url of thumbnailUrls) {
    const picture = byThumbnail.get(new URL(url).pathname.slice(1));
    if (picture !== undefined) bytes += (await fs.stat(path.join(appDir, picture.assetPath))).size;
  }
  return bytes;
}

/** A one-finger swipe from right to left across the page's middle, through real touch events. */
async function swipeLeft(session: CDPSession, page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const steps = 8;
  const touch = (x: number) => [{ x, y: height / 2, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: touch(width * 0.85),
  });
  for (let step = 1; step <= steps; step++) {
    const x = width * (0.85 - (0.7 * step) / steps);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function probeTime(page: Page, key: 'tapAt' | 'touchEndAt'): Promise<number | null> {
  return page.evaluate(
    (name) => (window as unknown as { galleryBench: ProbeRecord }).galleryBench[name],
    key,
  );
}

/**
 * Puts the grid at `fromTop`, waits for its thumbnails to settle, and then scrolls it down by
 * `distance` at `scrollSpeed`, through Chromium's own smooth wheel scrolling, recording the long
 * tasks and the frames meanwhile.
 */
async function timedScroll(
  page: Page,
  session: CDPSession,
  lastPosition: number,
  fromTop: number,
  distance: number,
): Promise<StretchFigures> {
  const grid = page.locator('[data-gallery-grid]');
  await grid.evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), fromTop);
  const settled = await page.evaluate(waitForGridSettled, waitMs);
  const box = (await grid.boundingBox())!;
  const before = await page.evaluate(readGridScroll, lastPosition);
  await page.evaluate(countFrames);
  const from = await page.evaluate(pageNow);
  await session.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    yDistance: -distance,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
  });
  const to = await page.evaluate(pageNow);
  const frames = await page.evaluate(stopCountingFrames);
  const after = await page.evaluate(readGridScroll, lastPosition);
  return {
    longTasks: await page.evaluate(readLongTasks, { from, to }),
    seconds: (to - from) / 1000,
    moved: after.top - before.top,
    frames: frames.count,
    longestFrame: frames.longestGap,
    settled,
    reachedEnd: after.lastBuilt && after.top >= after.max - 1,
  };
}

/** One cold visit of a gallery on a fresh, throttled, emulated phone. */
async function measureGallery(
  browser: Browser,
  url: string,
  appDir: string,
  title: string,
  pictures: ServedPicture[],
): Promise<VisitFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    await context.addInitScript(startAsSeasonedInstallation);
    await context.addInitScript(installGalleryProbes);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    page.setDefaultTimeout(waitMs);
    await page.goto(url);
    // A tile's name starts with its label, then its count and subtitle.
    const tile = page
      .locator('[data-dashboard-tile]')
      .filter({ has: page.getByText(title, { exact: true }) });
    await tile
      .locator('img')
      .evaluate(
        (image: HTMLImageElement) =>
          image.complete || new Promise((resolve) => image.addEventListener('load', resolve)),
      );
    await tile.tap();
    const firstScreen = await page
      .waitForFunction(readFirstScreen, undefined, { polling: 'raf', timeout: waitMs })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    const originalBytes =
      firstScreen === null
        ? 0
        : await sizeOfOriginals(
            appDir,
            pictures,
            firstScreen.thumbnails.map((thumbnail) => thumbnail.url),
          );

    await page.locator('[data-gallery-tile="0"]').tap();
    const tappedAt = await probeTime(page, 'tapAt');
    const opened = await page.evaluate(waitForViewerPicture, {
      src: pictures[0]!.displayPath,
      waitMs,
    });
    const viewerOpened = opened === null || tappedAt === null ? null : opened - tappedAt;
    const swipeToNext: (number | null)[] = [];
    for (let next = 1; next <= swipes; next++) {
      await swipeLeft(session, page);
      const releasedAt = await probeTime(page, 'touchEndAt');
      const shown = await page.evaluate(waitForViewerPicture, {
        src: pictures[next]!.displayPath,
        waitMs,
      });
      swipeToNext.push(shown === null || releasedAt === null ? null : shown - releasedAt);
    }
    await page.goBack();
    await page.locator('[data-picture-viewer]').waitFor({ state: 'detached' });
    const lastPosition = pictures.length - 1;
    const { max } = await page.evaluate(readGridScroll, lastPosition);
    const endStart = Math.max(0, max - stretchLength);
    const scroll = {
      start: await timedScroll(page, session, lastPosition, 0, Math.min(stretchLength, max)),
      end: await timedScroll(page, session, lastPosition, endStart, max - endStart + endOvershoot),
    };
    return {
      firstScreen,
      originalBytes,
      viewerOpened,
      swipeToNext,
      scroll,
    };
  } finally {
    await context.close();
  }
}

/**
 * Generates (or reuses) the app with a gallery of 100 pictures and one of 10,000, and builds it
 * into `galleryBuildDir`; answers the app's folder.
 */
export async function buildGalleryApp(): Promise<string> {
  const appDir = await ensureBenchGalleryApp();
  process.env.GALLERY_APP = appDir;
  process.env.GALLERY_OUT = galleryBuildDir;
  await build({ logLevel: 'warn' });
  return appDir;
}

/** Builds the app of the two benchmark galleries, serves it, and prints their figures. */
export async function runGalleryBench(): Promise<void> {
  const appDir = await buildGalleryApp();
  const galleries = await picturesOf(appDir);
  const server = await preview({
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', strictPort: true },
  });
  const browser = await launchBenchChromium();
  try {
    const { port } = server.httpServer.address() as AddressInfo;
    const url = `http://127.0.0.1:${port}/`;
    const figures: GalleryFigures[] = galleries.map((pictures) => ({
      pictureCount: pictures.length,
      visits: [],
    }));
    // In turn, so that a slower spell of the machine weighs on both galleries alike.
    for (let visit = 0; visit < visits; visit++) {
      for (const [index, { title }] of benchGalleries.entries()) {
        figures[index]!.visits.push(
          await measureGallery(browser, url, appDir, title, galleries[index]!),
        );
      }
    }
    printGalleryFigures(figures, { cpuSlowdown, scrollSpeed, stretchLength, longTaskLimit });
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runGalleryBench();
}
