import { fileURLToPath } from 'node:url';
import bezierEasing from 'bezier-easing';
import sharp from 'sharp';

/**
 * The indeterminate circular progress indicator as MUI's `CircularProgress` draws it, frame by
 * frame: a circle in a 44-unit view box whose arc turns once per period (linearly) while its
 * dash grows from 1 to 100 units and shrinks again (ease-in-out on each half), shown 40 px
 * across with a 4 px stroke. The motion and numbers follow the keyframes of
 * @mui/material 9.6 `CircularProgress/CircularProgress.js` (`circularRotateKeyframe`,
 * `circularDashKeyframe`).
 */
const viewBox = 44;
const shownSize = 40;
const stroke = (4 * viewBox) / shownSize;
const radius = (viewBox - stroke) / 2;
const dashGap = 200;
const easeInOut = bezierEasing(0.42, 0, 0.58, 1);

/** The arc at one moment of the period. */
export interface ArcFrame {
  /** Turn of the whole circle, degrees. */
  readonly rotation: number;
  /** The dash's length along the circle, view box units. */
  readonly dashLength: number;
  readonly dashOffset: number;
}

export interface ArcImageOptions {
  readonly periodMs: number;
  readonly frameCount: number;
  /** Width and height of the image, px. */
  readonly pixels: number;
}

/** Where the image is kept: committed, and shown by the grid's stylesheet as a mask. */
export const progressArcFile = fileURLToPath(
  new URL('../src/gallery/progressArc.webp', import.meta.url),
);

/**
 * 120 px: sharp on a 3x screen at 40 px across. 42 frames, 30 a second: each frame stays for a
 * whole number of refreshes on 60, 90 and 120 Hz screens, so the arc turns evenly on all of
 * them, at half the bytes of 60 a second.
 */
export const progressArcOptions: ArcImageOptions = { periodMs: 1400, frameCount: 42, pixels: 120 };

/** The arc at `phase` of the period (0 inclusive to 1 exclusive). */
export function arcFrameAt(phase: number): ArcFrame {
  const rotation = 360 * phase;
  const half = phase < 0.5;
  const progress = easeInOut(half ? phase * 2 : phase * 2 - 1);
  const between = (from: number, to: number) => from + (to - from) * progress;
  return half
    ? { rotation, dashLength: between(1, 100), dashOffset: between(0, -15) }
    : { rotation, dashLength: between(100, 1), dashOffset: between(-15, -126) };
}

function arcSvg(frame: ArcFrame, pixels: number): string {
  const centre = viewBox;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="${viewBox / 2} ${viewBox / 2} ${viewBox} ${viewBox}">`,
    `<circle transform="rotate(${frame.rotation} ${centre} ${centre})" cx="${centre}" cy="${centre}" r="${radius}"`,
    ` fill="none" stroke="#fff" stroke-width="${stroke}"`,
    ` stroke-dasharray="${frame.dashLength} ${dashGap}" stroke-dashoffset="${frame.dashOffset}"/>`,
    '</svg>',
  ].join('');
}

/** Whole milliseconds for each frame, adding up to the period exactly. */
export function frameDelays(periodMs: number, frameCount: number): number[] {
  return Array.from(
    { length: frameCount },
    (_, index) =>
      Math.round(((index + 1) * periodMs) / frameCount) -
      Math.round((index * periodMs) / frameCount),
  );
}

/**
 * The animated WebP, looping for ever: white on transparent, so that the page can use it as a
 * mask over any colour. Lossless, as the arc's edge is all there is to it.
 */
export async function progressArcWebp(options: ArcImageOptions): Promise<Buffer> {
  const { periodMs, frameCount, pixels } = options;
  // From the longest arc on: where animated images are not played (a setting of the phone),
  // the first frame alone is shown, and must read as an indicator rather than a dot.
  const frames = await Promise.all(
    Array.from({ length: frameCount }, (_, index) =>
      sharp(Buffer.from(arcSvg(arcFrameAt((0.5 + index / frameCount) % 1), pixels)))
        .png()
        .toBuffer(),
    ),
  );
  return sharp(frames, { join: { animated: true } })
    .webp({ loop: 0, delay: frameDelays(periodMs, frameCount), lossless: true, effort: 6 })
    .toBuffer();
}
