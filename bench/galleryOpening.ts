import type { Browser } from 'playwright-core';
import { tapToAllPixels, tileFirstPixels, type GridGeometry } from './firstPixels.ts';
import { cellsInView, openPhone, waitForIdleApp, type ServedPicture } from './referenceVisits.ts';
import { tapGalleryTile } from './galleryTileButton.ts';

/** The slower phone that the gallery's opening is timed on too. */
export const slowPhoneSlowdown = 6;
const waitMs = 60_000;

export interface OpeningFigures {
  /** From the tap on the gallery's tile to the first and the last visible thumbnail's pixels. */
  firstThumbnail: number | null;
  allThumbnails: number | null;
}

/**
 * One cold visit that only opens a gallery, the app's or its plain grid, on a phone slowed
 * `slowdown` times: loads the page, taps the gallery's tile once the page is idle, and waits for
 * the first pixels of every thumbnail in view.
 */
export async function visitGalleryOpening(
  browser: Browser,
  url: string,
  title: string,
  geometry: GridGeometry,
  pictures: ServedPicture[],
  slowdown: number,
): Promise<OpeningFigures> {
  const { context, page } = await openPhone(browser, new URL(url).origin, slowdown);
  try {
    await page.goto(url);
    await page.waitForFunction(tileFirstPixels, 'dashboard-tile', { timeout: waitMs });
    await waitForIdleApp(page);
    await tapGalleryTile(page, title);
    const inView = cellsInView(geometry, pictures.length).map(
      (position) => pictures[position]!.thumbnailPath,
    );
    const shown = await page
      .waitForFunction(tapToAllPixels, inView, { timeout: waitMs })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    return { firstThumbnail: shown?.first ?? null, allThumbnails: shown?.all ?? null };
  } finally {
    await context.close();
  }
}
