import { describe, expect, it } from 'vitest';
import { containZoom, coverZoom, maxZoom } from '#/gallery/viewer/zoomLevels';

describe('zoom levels', () => {
  // A Pixel 7 page (412 × 839) and a few others; pictures at their upright size.
  const cases = [
    { name: 'landscape on a portrait page', picture: [1600, 1200], page: [412, 839] },
    { name: 'portrait on a portrait page', picture: [1080, 1920], page: [412, 839] },
    { name: 'the page’s own proportions', picture: [824, 1678], page: [412, 839] },
    { name: 'smaller than the page', picture: [300, 200], page: [412, 839] },
    { name: 'a panorama on a landscape page', picture: [6000, 1000], page: [839, 412] },
  ] as const;

  it.each(cases)('contains, covers and allows twice covering: $name', ({ picture, page }) => {
    const sizes = { picture: { x: picture[0], y: picture[1] }, page: { x: page[0], y: page[1] } };
    const contain = containZoom(sizes);
    const cover = coverZoom(sizes);
    // Contained: both sides fit and one of them spans the page.
    expect(picture[0] * contain).toBeLessThanOrEqual(page[0] + 1e-9);
    expect(picture[1] * contain).toBeLessThanOrEqual(page[1] + 1e-9);
    expect(
      Math.max((picture[0] * contain) / page[0], (picture[1] * contain) / page[1]),
    ).toBeCloseTo(1, 9);
    // Covered: both sides reach the page and one of them spans it exactly.
    expect(picture[0] * cover).toBeGreaterThanOrEqual(page[0] - 1e-9);
    expect(picture[1] * cover).toBeGreaterThanOrEqual(page[1] - 1e-9);
    expect(Math.min((picture[0] * cover) / page[0], (picture[1] * cover) / page[1])).toBeCloseTo(
      1,
      9,
    );
    expect(maxZoom(sizes)).toBeCloseTo(2 * cover, 12);
  });

  it('scales a small picture up rather than stopping at its own size', () => {
    const sizes = { picture: { x: 300, y: 200 }, page: { x: 412, y: 839 } };
    expect(containZoom(sizes)).toBeCloseTo(412 / 300, 12);
    expect(coverZoom(sizes)).toBeCloseTo(839 / 200, 12);
  });

  it('gives one level for both when the picture has the page’s proportions', () => {
    const sizes = { picture: { x: 824, y: 1678 }, page: { x: 412, y: 839 } };
    expect(containZoom(sizes)).toBeCloseTo(0.5, 12);
    expect(coverZoom(sizes)).toBeCloseTo(0.5, 12);
  });
});
