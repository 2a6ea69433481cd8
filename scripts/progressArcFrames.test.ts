import fs from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  arcFrameAt,
  frameDelays,
  progressArcFile,
  progressArcOptions,
  progressArcWebp,
} from './progressArcFrames.ts';

/** Every frame's alpha, one byte a pixel, frames one below the other. */
async function alphaOf(webp: Buffer): Promise<Buffer> {
  return sharp(webp, { animated: true }).extractChannel('alpha').raw().toBuffer();
}

describe('the committed progress indicator image', () => {
  const committed = fs.readFileSync(progressArcFile);
  const { periodMs, frameCount, pixels } = progressArcOptions;

  it('is a square animated WebP with alpha that loops for ever, one period long', async () => {
    const meta = await sharp(committed, { animated: true }).metadata();
    expect({
      format: meta.format,
      pages: meta.pages,
      loop: meta.loop,
      width: meta.width,
      frameHeight: meta.pageHeight,
      hasAlpha: meta.hasAlpha,
      duration: meta.delay?.reduce((sum, delay) => sum + delay, 0),
    }).toEqual({
      format: 'webp',
      pages: frameCount,
      loop: 0,
      width: pixels,
      frameHeight: pixels,
      hasAlpha: true,
      duration: periodMs,
    });
  });

  it('is white where it shows, and changes from frame to frame', async () => {
    const { data, info } = await sharp(committed, { animated: true })
      .raw()
      .toBuffer({ resolveWithObject: true });
    const frameBytes = pixels * pixels * info.channels;
    let shown = 0;
    let notWhite = 0;
    for (let at = 0; at < data.length; at += info.channels) {
      if (data[at + 3]! === 0) continue;
      shown++;
      if (data[at]! !== 255 || data[at + 1]! !== 255 || data[at + 2]! !== 255) notWhite++;
    }
    expect({ shown: shown > 0, notWhite }).toEqual({ shown: true, notWhite: 0 });
    const frames = Array.from({ length: frameCount }, (_, index) =>
      data.subarray(index * frameBytes, (index + 1) * frameBytes),
    );
    for (const [index, frame] of frames.entries()) {
      expect(frame.equals(frames[(index + 1) % frameCount]!), `frame ${index}`).toBe(false);
    }
  });

  it('starts at its longest arc, which is all a phone that plays no animated image shows', async () => {
    const alpha = await alphaOf(committed);
    const frameBytes = pixels * pixels;
    const covered = Array.from(
      { length: frameCount },
      (_, index) =>
        alpha.subarray(index * frameBytes, (index + 1) * frameBytes).filter((value) => value > 127)
          .length,
    );
    expect(covered[0]).toBe(Math.max(...covered));
  });

  it('is what the script makes (run "npm run progress-arc" after a change)', async () => {
    const [made, kept] = await Promise.all([
      alphaOf(await progressArcWebp(progressArcOptions)),
      alphaOf(committed),
    ]);
    expect(kept.length).toBe(made.length);
    // Rasterisers may differ on an edge pixel's last bit between builds of sharp.
    let difference = 0;
    for (let at = 0; at < made.length; at++) difference += Math.abs(made[at]! - kept[at]!);
    expect(difference / made.length).toBeLessThan(0.5);
  });
});

describe('the arc of the indicator', () => {
  it.each([
    { phase: 0, rotation: 0, dashLength: 1, dashOffset: 0 },
    { phase: 0.25, rotation: 90, dashLength: 50.5, dashOffset: -7.5 },
    { phase: 0.5, rotation: 180, dashLength: 100, dashOffset: -15 },
    { phase: 0.75, rotation: 270, dashLength: 50.5, dashOffset: -70.5 },
  ])('turns evenly while its dash eases to and from its longest, at $phase', (expected) => {
    const frame = arcFrameAt(expected.phase);
    expect(frame.rotation).toBeCloseTo(expected.rotation);
    expect(frame.dashLength).toBeCloseTo(expected.dashLength);
    expect(frame.dashOffset).toBeCloseTo(expected.dashOffset);
  });

  it('eases: the dash grows slowly at first, fast in the middle of each half', () => {
    const growth = (from: number, to: number) =>
      arcFrameAt(to).dashLength - arcFrameAt(from).dashLength;
    expect(growth(0, 0.05)).toBeLessThan(growth(0.2, 0.25) / 2);
  });
});

describe('frame delays', () => {
  it.each([
    [1400, 42],
    [1400, 60],
    [1000, 3],
  ])('are whole milliseconds that add up to %i ms over %i frames', (periodMs, frameCount) => {
    const delays = frameDelays(periodMs, frameCount);
    expect(delays).toHaveLength(frameCount);
    expect(delays.reduce((sum, delay) => sum + delay, 0)).toBe(periodMs);
    for (const delay of delays) {
      expect(Number.isInteger(delay)).toBe(true);
      expect(Math.abs(delay - periodMs / frameCount)).toBeLessThan(1);
    }
  });
});
