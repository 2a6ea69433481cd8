import { describe, expect, it } from 'vitest';
import { reachesGridEnd } from '#/gallery/gridEndTrigger';

describe('reachesGridEnd', () => {
  it.each([
    ['arriving at the end while scrolling down', 1500, 2000, 2000, true],
    ['arriving at the end a layout rounding short of it', 1990, 1999.4, 2000, true],
    ['scrolling down short of the end', 1500, 1998, 2000, false],
    ['scrolling up away from the end', 2000, 1990, 2000, false],
    ['settling back onto the end from an elastic overscroll', 2040, 2000, 2000, false],
    ['overscrolling past the end', 1990, 2030, 2000, false],
    ['staying at the end while the layout changes', 2000, 2000, 2000, false],
    ['scrolling down in a grid that does not scroll', 0, 0, 0, false],
  ])('%s: %d to %d of %d → %s', (_case, previous, offset, max, expected) => {
    expect(reachesGridEnd(previous, offset, max)).toBe(expected);
  });
});
