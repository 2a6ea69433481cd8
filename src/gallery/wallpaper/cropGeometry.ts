/** A rectangle; its unit is the caller's (pixels, or fractions of the picture). */
export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The screen's width over its height; a screen of no height is infinitely wide, or of no width. */
export function screenAspect({ width, height }: Size): number {
  if (height === 0) return width > 0 ? Infinity : 0;
  return width / height;
}

/**
 * The ratio the crop frame keeps. A ratio no frame can have (infinite, zero or not a number, as
 * a screen of no size gives) falls back to the picture's own, so the frame is the whole picture.
 */
export function frameAspect(screen: number, picture: Size): number {
  return Number.isFinite(screen) && screen > 0 ? screen : picture.width / picture.height;
}

/** The largest area of the ratio that fits in the size, centred, as fractions of the size. */
export function largestCentredFrame(aspect: number, size: Size): Area {
  const sizeAspect = size.width / size.height;
  const width = aspect >= sizeAspect ? 1 : aspect / sizeAspect;
  const height = aspect >= sizeAspect ? sizeAspect / aspect : 1;
  return { x: (1 - width) / 2, y: (1 - height) / 2, width, height };
}

/** The size at which a picture is shown whole inside a box, keeping its ratio. */
export function containedSize(picture: Size, box: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * An area given as fractions of the picture in whole pixels of the picture's natural size,
 * kept inside the picture and at least one pixel wide and high.
 */
export function naturalPixels(fractions: Area, natural: Size): Area {
  const x = clamp(Math.round(fractions.x * natural.width), 0, natural.width - 1);
  const y = clamp(Math.round(fractions.y * natural.height), 0, natural.height - 1);
  const width = clamp(Math.round(fractions.width * natural.width), 1, natural.width - x);
  const height = clamp(Math.round(fractions.height * natural.height), 1, natural.height - y);
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
