import { describe, expect, it } from 'vitest';
import {
  croppingSize,
  frameAspect,
  largestCentredFrame,
  minimumFrameSide,
  naturalPixels,
  screenAspect,
} from '#/gallery/wallpaper/cropGeometry';

describe('the crop frame ratio', () => {
  it.each([
    [412, 839, 412 / 839],
    [839, 412, 839 / 412],
    [412, 0, Infinity],
    [0, 0, 0],
    [0, 839, 0],
  ])('of a %d × %d screen is %d', (width, height, ratio) => {
    expect(screenAspect({ width, height })).toBe(ratio);
  });

  it.each([Infinity, 0, NaN, -1])(
    "falls back to the picture's own ratio for the unusable %d",
    (screen) => {
      expect(frameAspect(screen, { width: 1200, height: 800 })).toBe(1.5);
    },
  );

  it('keeps a usable screen ratio', () => {
    expect(frameAspect(0.5, { width: 1200, height: 800 })).toBe(0.5);
  });
});

describe('largestCentredFrame', () => {
  it.each([
    [
      'a portrait frame on a landscape picture',
      0.5,
      { width: 2000, height: 1000 },
      { x: 0.375, y: 0, width: 0.25, height: 1 },
    ],
    [
      'a landscape frame on a portrait picture',
      2,
      { width: 1000, height: 2000 },
      { x: 0, y: 0.375, width: 1, height: 0.25 },
    ],
    [
      "a frame of the picture's own ratio",
      1.5,
      { width: 1200, height: 800 },
      { x: 0, y: 0, width: 1, height: 1 },
    ],
  ])('fits %s', (_name, aspect, size, frame) => {
    const found = largestCentredFrame(aspect, size);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(found[key]).toBeCloseTo(frame[key], 10);
    }
    // The frame keeps the ratio in the picture's pixels.
    expect((found.width * size.width) / (found.height * size.height)).toBeCloseTo(aspect, 10);
  });
});

describe('croppingSize', () => {
  const box = { width: 400, height: 600 };
  const portrait = 0.5;

  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 400, height: 300 },
    ],
    [
      { width: 1000, height: 3000 },
      { width: 200, height: 600 },
    ],
    [
      { width: 100, height: 50 },
      { width: 400, height: 200 },
    ],
  ])('shows %j whole, at %j, when its frame is large enough to hold', (picture, shown) => {
    expect(croppingSize(picture, box, portrait)).toEqual(shown);
  });

  it.each([
    // Whole, the panorama would be 400 × 2 with a frame of 1 × 2.
    ['a wide panorama', { width: 20000, height: 100 }, portrait],
    ['a tall panorama', { width: 100, height: 20000 }, portrait],
    ['a wide panorama on a wide screen', { width: 20000, height: 100 }, 2],
  ])('shows %s large enough for its frame to be a touch target', (_, picture, aspect) => {
    const shown = croppingSize(picture, box, aspect);
    const frame = largestCentredFrame(aspect, picture);
    const frameOnScreen = {
      width: frame.width * shown.width,
      height: frame.height * shown.height,
    };
    expect(Math.min(frameOnScreen.width, frameOnScreen.height)).toBeCloseTo(minimumFrameSide);
    expect(frameOnScreen.width).toBeLessThanOrEqual(box.width);
    expect(frameOnScreen.height).toBeLessThanOrEqual(box.height);
    expect(shown.width / shown.height).toBeCloseTo(picture.width / picture.height);
  });

  it('keeps the frame inside a box too small for a touch target', () => {
    const tiny = { width: 30, height: 40 };
    const shown = croppingSize({ width: 20000, height: 100 }, tiny, portrait);
    // The frame spans the picture's height: 50 × 100 natural pixels, shown at most 30 wide.
    expect(shown.height).toBeCloseTo(40);
  });
});

describe('naturalPixels', () => {
  it('turns fractions of the shown picture into whole natural pixels', () => {
    expect(
      naturalPixels({ x: 0.375, y: 0, width: 0.25, height: 1 }, { width: 4000, height: 2000 }),
    ).toEqual({ x: 1500, y: 0, width: 1000, height: 2000 });
  });

  it('keeps the area inside the picture and at least one pixel big', () => {
    expect(
      naturalPixels({ x: 0.9, y: -0.01, width: 0.2, height: 1.02 }, { width: 100, height: 50 }),
    ).toEqual({ x: 90, y: 0, width: 10, height: 50 });
    expect(naturalPixels({ x: 1, y: 1, width: 0, height: 0 }, { width: 100, height: 50 })).toEqual({
      x: 99,
      y: 49,
      width: 1,
      height: 1,
    });
  });
});
