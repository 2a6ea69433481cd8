import type { Locator, Page } from 'playwright-core';

/**
 * The button that opens the gallery titled `title`, in the app or in a reference page: its name
 * is the title, which the app's dashboard follows with the tile's subtitle and count.
 */
export function galleryTileButton(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`) });
}
