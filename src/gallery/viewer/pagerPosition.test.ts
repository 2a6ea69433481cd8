import { describe, expect, it } from 'vitest';
import { nearestPage, pagerPosition } from '#/gallery/viewer/pagerPosition';

describe('pagerPosition', () => {
  // Pages 1.1 screens of 412 px wide; page 3 sits at offset -3 × 453.
  const pageWidth = 453;
  const at = (index: number) => -index * pageWidth;

  it.each([
    ['at rest on page 3', { targetIndex: 3, targetX: at(3), x: at(3) }, 3],
    ['dragged a quarter towards page 4', { targetIndex: 3, targetX: at(3), x: at(3.25) }, 3.25],
    ['dragged a third back towards page 2', { targetIndex: 3, targetX: at(3), x: at(2.67) }, 2.67],
    // Once released, the pager heads for page 4 while the strip is still between the two.
    ['settling onto page 4 from 3.4', { targetIndex: 4, targetX: at(4), x: at(3.4) }, 3.4],
    ['settling back onto page 3 from 3.4', { targetIndex: 3, targetX: at(3), x: at(3.4) }, 3.4],
  ])('%s', (_name, place, expected) => {
    expect(pagerPosition({ ...place, pageWidth })).toBeCloseTo(expected, 9);
  });

  it('answers the target page before the pager has been laid out', () => {
    expect(pagerPosition({ targetIndex: 5, targetX: 0, x: 0, pageWidth: 0 })).toBe(5);
  });
});

describe('nearestPage', () => {
  it.each([
    [3.49, 10, 3],
    [3.5, 10, 4],
    [2.6, 10, 3],
    // Pulled past either end against the pager's resistance.
    [-0.2, 10, 0],
    [9.3, 10, 9],
    [0.4, 1, 0],
  ])('from %f of %i pages is page %i', (position, count, expected) => {
    expect(nearestPage(position, count)).toBe(expected);
  });
});
