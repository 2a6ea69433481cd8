/** Layout rounding: an offset within this many pixels of the end counts as at the end. */
const endTolerance = 1;

/**
 * Whether a change of the grid's scroll offset asks for the next page: it lands on the end of
 * the scroll range (not beyond it, as an elastic overscroll would) while moving towards the end.
 */
export function reachesGridEnd(previousOffset: number, offset: number, maxOffset: number): boolean {
  const towardsEnd = offset > previousOffset;
  const atEnd = Math.abs(offset - maxOffset) <= endTolerance;
  return towardsEnd && atEnd;
}
