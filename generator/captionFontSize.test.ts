import { describe, expect, it } from 'vitest';
import { captionFontSize, captionWidth } from './captionFontSize';

const sizes = { fontSize: 30, longTitleFontSize: 23 };
const margin = { left: 5, right: 5 };

describe('captionFontSize', () => {
  it.each([
    ['Montañas', 30],
    ['Cielos nocturnos', 30],
    ['Flores y jardines de primavera', 23],
    // Narrow letters fit where as many wide ones do not.
    ['iiiiiiiiiiiiiiiiiiiiiiiiiiiiiiii', 30],
    ['WWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWW', 23],
    // Characters that Lato lacks count as a full em.
    ['山山山山山山山山山山山', 23],
  ])('"%s" gets size %i', (title, expected) => {
    expect(captionFontSize(title, sizes, margin)).toBe(expected);
  });

  it('keeps the regular size up to exactly the room between the insets', () => {
    // 320 pixels: 360 less the margins and two insets of 15.
    const title = 'Atardeceres del sur';
    const exact = { left: 0, right: 360 - 2 * 15 - captionWidth(title, 30) };

    expect(captionFontSize(title, sizes, exact)).toBe(30);
    expect(captionFontSize(title, sizes, { ...exact, right: exact.right + 0.01 })).toBe(23);
  });

  it('measures with the advance widths of Lato Bold', () => {
    // "H" is 1512 and "i" 542 units of 2000 to the em.
    expect(captionWidth('Hi', 20)).toBeCloseTo(((1512 + 542) / 2000) * 20);
  });
});
