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

/** The least side of the crop frame on screen: a touch target's. */
export const minimumFrameSide = 48;

/**
 * The size at which the cropper shows a picture: whole inside the box, unless that would leave
 * the starting frame (of the ratio `aspect`) smaller than a touch target, as a panorama's frame
 * would be. Such a picture is shown larger, so that its frame is a touch target and still
 * inside the box, and scrolls in the box.
 */
export function croppingSize(picture: Size, box: Size, aspect: number): Size {
  const frame = largestCentredFrame(aspect, picture);
  const frameWidth = frame.width * picture.width;
  const frameHeight = frame.height * picture.height;
  const whole = Math.min(box.width / picture.width, box.height / picture.height);
  const touchable = minimumFrameSide / Math.min(frameWidth, frameHeight);
  const frameInBox = Math.min(box.width / frameWidth, box.height / frameHeight);
  const scale = Math.max(whole, Math.min(touchable, frameInBox));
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
