import type { Picture } from '#/config/pictureRecords';

/** Space between columns and between rows; the grid has no margin at its edges. */
export const cellGap = 4;

/** The side of a square cell in a grid `width` wide. */
export function cellSizeFor(width: number, columns: number): number {
  return Math.max(0, (width - cellGap * (columns - 1)) / columns);
}

/**
 * The pictures whose cells the first screen of a grid `viewport` big shows: the rows that fit
 * in its height and the one cut off at the bottom. The viewport may be a little taller than the
 * grid (the window, with the app bar); that only adds a row.
 */
export function firstScreenPictures(
  pictures: readonly Picture[],
  columns: number,
  viewport: { readonly width: number; readonly height: number },
): readonly Picture[] {
  const cell = cellSizeFor(viewport.width, columns);
  if (cell <= 0 || viewport.height <= 0) return [];
  // Row k begins at k × (cell + gap), and shows when that is above the bottom.
  const rows = Math.ceil(viewport.height / (cell + cellGap));
  return pictures.slice(0, rows * columns);
}
