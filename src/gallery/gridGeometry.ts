/** Space between columns and between rows; the grid has no margin at its edges. */
export const cellGap = 4;

/** The side of a square cell in a grid `width` wide. */
export function cellSizeFor(width: number, columns: number): number {
  return Math.max(0, (width - cellGap * (columns - 1)) / columns);
}

/** A stretch of rows: from `first` up to, not including, `end`. */
export interface RowSpan {
  readonly first: number;
  readonly end: number;
}

export const noRows: RowSpan = { first: 0, end: 0 };

/** Where a grid's view stands over its rows, all in px. */
export interface GridView {
  /** How far the grid is scrolled. */
  readonly offset: number;
  /** The height of the view. */
  readonly height: number;
  /** From the top of one row to the top of the next: a cell and a gap. */
  readonly pitch: number;
}

/**
 * The rows of a grid of `rowCount` that its view shows, whole or in part, and `overscan` more on
 * either side, within the grid.
 */
export function rowsAround(view: GridView, rowCount: number, overscan: number): RowSpan {
  if (view.pitch <= 0 || view.height <= 0 || rowCount <= 0) return noRows;
  const top = Math.max(0, view.offset);
  const first = Math.max(0, Math.floor(top / view.pitch) - overscan);
  const end = Math.min(rowCount, Math.ceil((top + view.height) / view.pitch) + overscan);
  return first < end ? { first, end } : noRows;
}

/**
 * The rows that a grid filling a screen of `screen` size shows at its top, in whichever way the
 * screen is held: the screen's longer side over the cells that its shorter side makes. Known
 * before anything is laid out, so that the first screen's thumbnails are asked for at once.
 */
export function rowsForScreen(
  screen: { readonly width: number; readonly height: number },
  columns: number,
): number {
  const cell = cellSizeFor(Math.min(screen.width, screen.height), columns);
  if (cell <= 0) return 0;
  return Math.ceil(Math.max(screen.width, screen.height) / (cell + cellGap));
}

/**
 * The rows that a grid of `view` size shows at its top, whole or in part, in the way the view
 * is held now.
 */
export function rowsInView(
  view: { readonly width: number; readonly height: number },
  columns: number,
): number {
  const cell = cellSizeFor(view.width, columns);
  if (cell <= 0 || view.height <= 0) return 0;
  return Math.ceil(view.height / (cell + cellGap));
}
