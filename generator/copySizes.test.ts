import { describe, expect, it } from 'vitest';
import {
  copyScale,
  ordinaryPixels,
  scaledSize,
  type CopyRule,
  type PictureSize,
} from './copySizes';

const display: CopyRule = { side: 'long', length: 2560 };
const thumbnail: CopyRule = { side: 'short', length: 512 };
const tile: CopyRule = { side: 'width', length: 1280 };

/** The three copies as the generator makes them: none outgrows the display copy. */
function copiesOf(size: PictureSize) {
  const displayScale = copyScale(display, size);
  return {
    display: scaledSize(size, displayScale),
    thumbnail: scaledSize(size, copyScale(thumbnail, size, displayScale)),
    tile: scaledSize(size, copyScale(tile, size, displayScale)),
  };
}

const text = ({ width, height }: PictureSize) => `${width} × ${height}`;

describe('derived copy sizes', () => {
  it('holds each rule to the pixel counts it gives shapes from 16:9 to 9:16', () => {
    expect(ordinaryPixels(display)).toEqual({ least: 2560 * 1440, most: 2560 * 2560 });
    expect(ordinaryPixels(thumbnail).least).toBeCloseTo(512 * 512);
    expect(ordinaryPixels(thumbnail).most).toBeCloseTo((512 * 512 * 16) / 9);
    expect(ordinaryPixels(tile).least).toBeCloseTo(1280 * 720);
    expect(ordinaryPixels(tile).most).toBeCloseTo((1280 * 1280 * 16) / 9);
  });

  it.each([
    // Ordinary shapes keep the copies of the side rules: 2560 long, 512 short, 1280 wide.
    ['a phone photo, 4:3', [4032, 3024], '2560 × 1920', '683 × 512', '1280 × 960'],
    ['a 16:10 picture', [2880, 1800], '2560 × 1600', '819 × 512', '1280 × 800'],
    ['a 16:9 picture', [1920, 1080], '1920 × 1080', '910 × 512', '1280 × 720'],
    ['a phone wallpaper, 9:16', [1080, 1920], '1080 × 1920', '512 × 910', '1080 × 1920'],
    ['a square', [4000, 4000], '2560 × 2560', '512 × 512', '1280 × 1280'],
    ['a small picture', [300, 200], '300 × 200', '300 × 200', '300 × 200'],
    // Beyond 16:9 each copy keeps the pixel count of its rule's 16:9 copy.
    ['a 2:1 picture', [3000, 1500], '2715 × 1358', '965 × 483', '1358 × 679'],
    ['a wide panorama', [20000, 100], '16383 × 82', '9654 × 48', '13576 × 68'],
    ['a tall panorama', [100, 20000], '82 × 16383', '48 × 9654', '82 × 16383'],
    ['a large panorama', [40000, 2000], '8587 × 429', '3053 × 153', '4293 × 215'],
  ])('sizes the copies of %s', (_, [width, height], ...expected) => {
    const copies = copiesOf({ width: width!, height: height! });
    expect([copies.display, copies.thumbnail, copies.tile].map(text)).toEqual(expected);
  });

  it.each([
    [20000, 100],
    [100, 20000],
    [65000, 3],
    [3000, 1500],
    [1, 1],
    [16384, 16384],
  ])(
    'keeps the thumbnail and tile of %i × %i within the display copy, the picture and WebP',
    (width, height) => {
      const size = { width, height };
      const copies = copiesOf(size);
      for (const copy of [copies.thumbnail, copies.tile]) {
        expect(copy.width).toBeLessThanOrEqual(copies.display.width);
        expect(copy.height).toBeLessThanOrEqual(copies.display.height);
      }
      expect(copies.display.width).toBeLessThanOrEqual(Math.min(width, 16383));
      expect(copies.display.height).toBeLessThanOrEqual(Math.min(height, 16383));
      expect(copies.display.width * copies.display.height).toBeLessThanOrEqual(2560 * 2560);
    },
  );
});
