import fs from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { BrokenPictureError } from './BrokenPictureError';

/** Where one picture goes, as paths relative to the app folder. */
export interface PictureTargets {
  readonly assetPath: string;
  readonly thumbnailPath: string;
  readonly displayPath: string;
  /** Only the picture that shows a gallery on the dashboard gets a tile copy. */
  readonly tilePath?: string;
}

export interface DisplayedSize {
  readonly width: number;
  readonly height: number;
}

/*
 * Derived copies are WebP: it keeps the transparency of PNG pictures, which JPEG would lose,
 * is about a third smaller than JPEG at the same quality, and every browser and web view that
 * the app runs in decodes it.
 */
/** Effort 2 encodes in half the time of the default effort for a few percent more bytes. */
const effort = 2;
const thumbnailSide = 512;
const tileWidth = 1280;
const displaySide = 2560;
/** WebP stores each side in 14 bits: no copy may be wider or higher than this. */
const webpMaxSide = 16383;

/**
 * Copies a picture byte for byte into the app and writes its upright derived copies, never
 * larger than the original. Answers the size the picture is displayed at (after its EXIF
 * orientation). A picture that cannot be read, is empty or cannot be decoded is a
 * `BrokenPictureError` that names the file.
 */
export async function processPicture(
  sourceFile: string,
  appDir: string,
  targets: PictureTargets,
): Promise<DisplayedSize> {
  let input: Buffer;
  try {
    input = await fs.readFile(sourceFile);
  } catch (error) {
    throw new BrokenPictureError(sourceFile, `cannot be read: ${(error as Error).message}`);
  }
  if (input.length === 0) {
    throw new BrokenPictureError(sourceFile, 'is empty (0 bytes)');
  }
  let size: DisplayedSize;
  let outputs: (readonly [string, Buffer])[];
  try {
    const upright = sharp(input).autoOrient();
    const { autoOrient } = await upright.metadata();
    size = { width: autoOrient.width, height: autoOrient.height };
    const copy = (scale: number, quality: number) => {
      const { width, height } = scaled(size, Math.min(1, scale));
      return upright.clone().resize(width, height, { fit: 'fill' }).webp({ quality, effort });
    };
    const shortSide = Math.min(size.width, size.height);
    const longSide = Math.max(size.width, size.height);
    // A panorama keeps its short side at thumbnail size only as far as its long side fits WebP.
    const copies: [string, Sharp][] = [
      [
        targets.thumbnailPath,
        copy(Math.min(thumbnailSide / shortSide, webpMaxSide / longSide), 78),
      ],
      [targets.displayPath, copy(displaySide / longSide, 85)],
    ];
    if (targets.tilePath !== undefined) {
      copies.push([
        targets.tilePath,
        copy(Math.min(tileWidth / size.width, webpMaxSide / size.height), 82),
      ]);
    }
    const encoded = await Promise.all(
      copies.map(async ([relative, pipeline]) => [relative, await pipeline.toBuffer()] as const),
    );
    outputs = [[targets.assetPath, input], ...encoded];
  } catch (error) {
    throw new BrokenPictureError(sourceFile, `cannot be decoded: ${(error as Error).message}`, {
      cause: error,
    });
  }
  await Promise.all(
    outputs.map(([relative, data]) => fs.writeFile(path.join(appDir, relative), data)),
  );
  return size;
}

/** The size scaled by `scale`, each side rounded and at least one pixel. */
function scaled({ width, height }: DisplayedSize, scale: number): DisplayedSize {
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
