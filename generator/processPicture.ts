import fs from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { BrokenPictureError } from './BrokenPictureError';
import { copyScale, scaledSize, type CopyRule, type PictureSize } from './copySizes';

/** Where one picture goes, as paths relative to the app folder. */
export interface PictureTargets {
  readonly assetPath: string;
  readonly thumbnailPath: string;
  readonly displayPath: string;
  /** Only the picture that shows a gallery on the dashboard gets a tile copy. */
  readonly tilePath?: string;
}

/*
 * Derived copies are WebP: it keeps the transparency of PNG pictures, which JPEG would lose,
 * is about a third smaller than JPEG at the same quality, and every browser and web view that
 * the app runs in decodes it.
 */
/** Effort 2 encodes in half the time of the default effort for a few percent more bytes. */
const effort = 2;
/** The viewer's copy: 2560 px on the long side. */
const displayRule: CopyRule = { side: 'long', length: 2560 };
/** A grid cell is square and shows its picture cropped to fill it: the short side counts. */
const thumbnailRule: CopyRule = { side: 'short', length: 512 };
/** The dashboard tile spans the width of a phone. */
const tileRule: CopyRule = { side: 'width', length: 1280 };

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
): Promise<PictureSize> {
  let input: Buffer;
  try {
    input = await fs.readFile(sourceFile);
  } catch (error) {
    throw new BrokenPictureError(sourceFile, `cannot be read: ${(error as Error).message}`);
  }
  if (input.length === 0) {
    throw new BrokenPictureError(sourceFile, 'is empty (0 bytes)');
  }
  let size: PictureSize;
  let outputs: (readonly [string, Buffer])[];
  try {
    const upright = sharp(input).autoOrient();
    const { autoOrient } = await upright.metadata();
    size = { width: autoOrient.width, height: autoOrient.height };
    const copy = (scale: number, quality: number) => {
      const { width, height } = scaledSize(size, scale);
      return upright.clone().resize(width, height, { fit: 'fill' }).webp({ quality, effort });
    };
    // No copy outgrows the display copy, which does not outgrow the picture.
    const displayScale = copyScale(displayRule, size);
    const copies: [string, Sharp][] = [
      [targets.thumbnailPath, copy(copyScale(thumbnailRule, size, displayScale), 78)],
      [targets.displayPath, copy(displayScale, 85)],
    ];
    if (targets.tilePath !== undefined) {
      copies.push([targets.tilePath, copy(copyScale(tileRule, size, displayScale), 82)]);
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
