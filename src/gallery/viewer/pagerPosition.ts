/** Where the pager's strip of pages stands, in the numbers the pager keeps. */
export interface StripPlace {
  /** The page the strip is at or heading to. */
  readonly targetIndex: number;
  /** The strip's offset at which the target page is in place. */
  readonly targetX: number;
  /** The strip's offset now (moving left shows later pages). */
  readonly x: number;
  /** The width of one page with the gap after it. */
  readonly pageWidth: number;
}

/** The pager's position in pages, fractional while a swipe or its settling is under way. */
export function pagerPosition({ targetIndex, targetX, x, pageWidth }: StripPlace): number {
  if (pageWidth <= 0) return targetIndex;
  return targetIndex + (targetX - x) / pageWidth;
}

/** The page nearest a position, within the pages there are. */
export function nearestPage(position: number, pageCount: number): number {
  return Math.min(Math.max(Math.round(position), 0), Math.max(pageCount - 1, 0));
}
