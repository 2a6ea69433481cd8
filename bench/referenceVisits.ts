import fs from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { gzipLevel } from './bundleSizes.ts';
import {
  installFirstPixelProbe,
  measureGrid,
  pictureBox,
  prepareBlankSampling,
  scriptsLoadedBy,
  startBlankSampling,
  stopBlankSampling,
  tapToAllPixels,
  tileFirstPixels,
  waitForPictureAtRest,
  type GridGeometry,
} from './firstPixels.ts';
import { startAsSeasonedInstallation } from './previewInstallation.ts';
import { routeOutsideServices } from './outsideServices.ts';
import type { PlacedPicture } from './references/referencePages.ts';
import { readScrollTrace, timelineCategories, type ScrollTrace } from './timelineTrace.ts';
import { galleryTileButton, tapGalleryTile } from './galleryTileButton.ts';

export const cpuSlowdown = 4;
/** The speed of the timed scroll, px/s. */
export const scrollSpeed = 3000;
/** How far the timed scroll goes, at most. */
export const scrollLength = 6000;
/** Time for the first screen's fade-ins to end before the timed scroll. */
const settleMs = 1000;
const waitMs = 60_000;
const tileIdentifier = 'dashboard-tile';

export interface ServedPicture {
  thumbnailPath: string;
  displayPath: string;
}

/** A fresh, throttled, emulated phone: empty cache and storage, the probe in every page. */
export async function openPhone(browser: Browser, origin: string, slowdown = cpuSlowdown) {
  const context: BrowserContext = await browser.newContext({ ...devices['Pixel 7'] });
  await routeOutsideServices(context, origin, 'answering');
  await context.addInitScript(startAsSeasonedInstallation);
  await context.addInitScript(installFirstPixelProbe);
  const page = await context.newPage();
  page.setDefaultTimeout(waitMs);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, session };
}

/** Navigation to the first dashboard tile's first pixels, ms. */
async function waitForTile(page: Page): Promise<number> {
  const handle = await page.waitForFunction(tileFirstPixels, tileIdentifier, { timeout: waitMs });
  return (await handle.jsonValue())!;
}

const gzipSizes = new Map<string, number>();

/** Gzip bytes of the build's files at the given paths (from the site's root). */
async function gzipBytes(outDir: string, paths: string[]): Promise<number> {
  let bytes = 0;
  for (const name of new Set(paths)) {
    const file = path.join(outDir, ...decodeURIComponent(name).split('/'));
    if (!gzipSizes.has(file)) {
      gzipSizes.set(file, gzipSync(await fs.readFile(file), { level: gzipLevel }).length);
    }
    bytes += gzipSizes.get(file)!;
  }
  return bytes;
}

export interface StartFigures {
  tile: number;
  /** Gzip bytes of the scripts loaded before the tile's first pixels. */
  scriptBytes: number;
}

async function measureStart(page: Page, outDir: string): Promise<StartFigures> {
  const tile = await waitForTile(page);
  const scripts = await page.evaluate(scriptsLoadedBy, tile);
  return { tile, scriptBytes: await gzipBytes(outDir, scripts) };
}

/** One cold load of a page that shows a dashboard tile first: the app or the bare tile page. */
export async function visitStart(
  browser: Browser,
  url: string,
  outDir: string,
): Promise<StartFigures> {
  const { context, page } = await openPhone(browser, new URL(url).origin);
  try {
    await page.goto(url);
    return await measureStart(page, outDir);
  } finally {
    await context.close();
  }
}

/** Reads the first dashboard tile's picture and its box from a cold load of the app. */
export async function readFirstTile(browser: Browser, url: string): Promise<PlacedPicture> {
  const { context, page } = await openPhone(browser, new URL(url).origin);
  try {
    await page.goto(url);
    await waitForTile(page);
    const image = page.locator(`img[elementtiming="${tileIdentifier}"]`);
    return await placedPicture(image);
  } finally {
    await context.close();
  }
}

async function placedPicture(image: ReturnType<Page['locator']>): Promise<PlacedPicture> {
  const src = await image.evaluate((element: HTMLImageElement) => new URL(element.src).pathname);
  const box = (await image.boundingBox())!;
  return { path: src.slice(1), left: box.x, top: box.y, width: box.width, height: box.height };
}

/** Taps the centre of the picture whose path is given, with a finger. */
async function tapPicture(page: Page, picturePath: string): Promise<void> {
  const box = await page.evaluate(pictureBox, picturePath);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The positions of the cells that a grid at its top shows, whole or in part. */
export function cellsInView(geometry: GridGeometry, count: number): number[] {
  const rows = Math.ceil((geometry.scroller.height - geometry.contentTop) / geometry.pitch);
  return Array.from({ length: rows * geometry.columns }, (_, position) => position).filter(
    (position) => position < count,
  );
}

/**
 * Waits until the app has taken over the page that the build drew, and the page has fetched what
 * it fetches when idle: a tap after that times the gallery's opening alone.
 */
export async function waitForIdleApp(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('#root[data-prerendered]') === null, {
    timeout: waitMs,
  });
  await page.waitForLoadState('networkidle');
}

export interface GalleryCalibration {
  tile: PlacedPicture;
  geometry: GridGeometry;
}

/**
 * Opens a gallery of the app once, uncounted, and reads where its dashboard tile and its grid's
 * cells stand, for the plain grid to match.
 */
export async function calibrateGallery(
  browser: Browser,
  url: string,
  title: string,
  columns: number,
  pictures: ServedPicture[],
): Promise<GalleryCalibration> {
  const { context, page } = await openPhone(browser, new URL(url).origin);
  try {
    await page.goto(url);
    await waitForTile(page);
    const button = galleryTileButton(page, title);
    const tile = await placedPicture(button.locator('img'));
    await button.tap();
    const measured = [0, 1, columns].map((position) => pictures[position]!.thumbnailPath);
    await page.waitForFunction(tapToAllPixels, measured, { timeout: waitMs });
    const geometry = await page.evaluate(measureGrid, { paths: measured, columns });
    return { tile, geometry };
  } finally {
    await context.close();
  }
}

export interface GalleryVisitFigures {
  /** Navigation to the first tile's first pixels, and the scripts loaded by then. */
  start: StartFigures;
  /** From the tap on the gallery's tile to the first and the last visible thumbnail's pixels. */
  firstThumbnail: number | null;
  allThumbnails: number | null;
  /** From the tap on the first picture to its display copy at rest. */
  viewer: number | null;
  /** Share of visible cells blank, over every frame of the timed scroll. */
  blankShare: number | null;
  /** The same, counting cells whose picture is still less than half opaque too. */
  faintShare: number | null;
  scrollFrames: number;
  trace: ScrollTrace | null;
  /** JS heap after scrolling the grid to its end and a forced garbage collection, bytes. */
  heap: number | null;
  reachedEnd: boolean;
}

/**
 * Scrolls the measured scroller down to its end, two screens a frame: fast, and within the rows
 * that a grid builds beyond its view, so that every row is built on the way.
 */
async function scrollToEnd(waitMs: number): Promise<boolean> {
  const scroller = document.querySelector('[data-bench-scroller]');
  if (scroller === null) return false;
  const started = performance.now();
  while (performance.now() - started < waitMs) {
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) return true;
    scroller.scrollTop = Math.min(end, scroller.scrollTop + 2 * scroller.clientHeight);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return false;
}

async function timedScroll(
  browser: Browser,
  page: Page,
  session: CDPSession,
  geometry: GridGeometry,
  paths: string[],
) {
  const distance = await page.evaluate((length) => {
    const scroller = document.querySelector('[data-bench-scroller]')!;
    return Math.min(length, scroller.scrollHeight - scroller.clientHeight);
  }, scrollLength);
  const { scroller } = geometry;
  await page.evaluate(prepareBlankSampling, { geometry, paths });
  await browser.startTracing(page, { categories: timelineCategories });
  await page.evaluate(startBlankSampling);
  await session.send('Input.synthesizeScrollGesture', {
    x: scroller.left + scroller.width / 2,
    y: scroller.top + scroller.height / 2,
    yDistance: -distance,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
  });
  const sampled = await page.evaluate(stopBlankSampling);
  const trace = readScrollTrace((await browser.stopTracing()).toString('utf8'));
  return {
    blankShare: sampled.visible === 0 ? null : sampled.blank / sampled.visible,
    faintShare: sampled.visible === 0 ? null : sampled.faint / sampled.visible,
    frames: sampled.frames,
    trace,
  };
}

/**
 * One cold visit of a gallery: the app or its plain grid. Loads the page, taps the gallery's
 * tile, waits for the first screen's thumbnails, opens the first picture and goes back, scrolls
 * at `scrollSpeed` while sampling blank cells and tracing, then scrolls to the end without
 * throttling (only the heap is read from that) and reads the heap after a garbage collection.
 */
export async function visitGallery(
  browser: Browser,
  url: string,
  outDir: string,
  title: string,
  geometry: GridGeometry,
  pictures: ServedPicture[],
): Promise<GalleryVisitFigures> {
  const { context, page, session } = await openPhone(browser, new URL(url).origin);
  try {
    await page.goto(url);
    const start = await measureStart(page, outDir);
    await waitForIdleApp(page);
    await tapGalleryTile(page, title);
    const inView = cellsInView(geometry, pictures.length).map(
      (position) => pictures[position]!.thumbnailPath,
    );
    const firstScreen = await page
      .waitForFunction(tapToAllPixels, inView, { timeout: waitMs })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    const first = pictures[0]!;
    await tapPicture(page, first.thumbnailPath);
    const viewer = await page.evaluate(waitForPictureAtRest, {
      path: first.displayPath,
      waitMs,
    });
    await page.goBack();
    await page.waitForFunction(
      (display) =>
        ![...document.images].some(
          (image) => image.src.endsWith(`/${display}`) && image.getBoundingClientRect().width > 0,
        ),
      first.displayPath,
    );
    await page.waitForTimeout(settleMs);
    const measured = [0, 1, geometry.columns].map((position) => pictures[position]!.thumbnailPath);
    await page.evaluate(measureGrid, { paths: measured, columns: geometry.columns });
    const paths = pictures.map((picture) => picture.thumbnailPath);
    const scroll = await timedScroll(browser, page, session, geometry, paths);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const reachedEnd = await page.evaluate(scrollToEnd, waitMs);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return {
      start,
      firstThumbnail: firstScreen?.first ?? null,
      allThumbnails: firstScreen?.all ?? null,
      viewer,
      blankShare: scroll.blankShare,
      faintShare: scroll.faintShare,
      scrollFrames: scroll.frames,
      trace: scroll.trace,
      heap: usedSize,
      reachedEnd,
    };
  } finally {
    await context.close();
  }
}
