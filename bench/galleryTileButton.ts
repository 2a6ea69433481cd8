import type { Locator, Page } from 'playwright-core';

/**
 * The button that opens the gallery titled `title`, in the app or in a reference page: its name
 * is the title, which the app's dashboard follows with the tile's subtitle and count.
 */
export function galleryTileButton(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`) });
}

/**
 * Taps the gallery's tile as a person would: scrolled fully into view first, and once the page
 * has drawn that and has nothing left to do, so that the tap times the opening and not the end
 * of the scroll.
 */
export async function tapGalleryTile(page: Page, title: string): Promise<void> {
  const button = galleryTileButton(page, title);
  await button.scrollIntoViewIfNeeded();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
        );
      }),
  );
  await button.tap();
}
