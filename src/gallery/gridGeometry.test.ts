import { describe, expect, it } from 'vitest';
import { firstScreenPictures } from '#/gallery/gridGeometry';
import { picture } from '#/gallery/galleryTestSupport';

const gallery = Array.from({ length: 50 }, (_, index) => picture(1645508542000 + index));

describe('firstScreenPictures', () => {
  // A 412 px wide screen has 204 px cells in two columns: a row takes 208 px with its gap.
  it.each([
    { height: 915, columns: 2, count: 10 },
    { height: 204, columns: 2, count: 2 },
    { height: 208, columns: 2, count: 2 },
    { height: 209, columns: 2, count: 4 },
    { height: 416, columns: 2, count: 4 },
    { height: 417, columns: 2, count: 6 },
    { height: 915, columns: 3, count: 21 },
  ])('takes the rows that a $height px high screen shows in $columns columns', (example) => {
    const shown = firstScreenPictures(gallery, example.columns, {
      width: 412,
      height: example.height,
    });
    expect(shown).toEqual(gallery.slice(0, example.count));
  });

  it('stops at the end of a short gallery, and takes nothing before there is a screen', () => {
    expect(firstScreenPictures(gallery.slice(0, 3), 2, { width: 412, height: 915 })).toHaveLength(
      3,
    );
    expect(firstScreenPictures(gallery, 2, { width: 0, height: 915 })).toEqual([]);
    expect(firstScreenPictures(gallery, 2, { width: 412, height: 0 })).toEqual([]);
  });
});
