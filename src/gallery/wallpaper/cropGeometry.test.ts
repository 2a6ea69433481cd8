import { describe, expect, it } from 'vitest';
import {
  containedSize,
  frameAspect,
  largestCentredFrame,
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

describe('containedSize', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 400, height: 600 },
      { width: 400, height: 300 },
    ],
    [
      { width: 1000, height: 3000 },
      { width: 400, height: 600 },
      { width: 200, height: 600 },
    ],
    [
      { width: 100, height: 50 },
      { width: 400, height: 600 },
      { width: 400, height: 200 },
    ],
  ])('shows %j whole in %j at %j', (picture, box, shown) => {
    expect(containedSize(picture, box)).toEqual(shown);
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
