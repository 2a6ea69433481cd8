import fs from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { GeneratorError } from './GeneratorError';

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

/**
 * Copies a picture byte for byte into the app and writes its upright derived copies, never
 * larger than the original. Answers the size the picture is displayed at (after its EXIF
 * orientation). A picture that cannot be decoded is an error that names the file.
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
    throw new GeneratorError(`Cannot read the picture ${sourceFile}: ${(error as Error).message}`);
  }
  const upright = sharp(input).autoOrient();
  const copies: [string, Sharp][] = [
    [
      targets.thumbnailPath,
      upright
        .clone()
        .resize(thumbnailSide, thumbnailSide, { fit: 'outside', withoutEnlargement: true })
        .webp({ quality: 78, effort }),
    ],
    [
      targets.displayPath,
      upright
        .clone()
        .resize(displaySide, displaySide, { fit: 'inside', withoutEnlargement: true })
        .webp({ quality: 85, effort }),
    ],
  ];
  if (targets.tilePath !== undefined) {
    copies.push([
      targets.tilePath,
      upright
        .clone()
        .resize({ width: tileWidth, withoutEnlargement: true })
        .webp({ quality: 82, effort }),
    ]);
  }
  let size: DisplayedSize;
  let outputs: (readonly [string, Buffer])[];
  try {
    const [metadata, ...encoded] = await Promise.all([
      upright.metadata(),
      ...copies.map(async ([relative, pipeline]) => [relative, await pipeline.toBuffer()] as const),
    ]);
    size = { width: metadata.autoOrient.width, height: metadata.autoOrient.height };
    outputs = [[targets.assetPath, input], ...encoded];
  } catch (error) {
    throw new GeneratorError(
      `Cannot decode the picture ${sourceFile}: ${(error as Error).message}`,
      { cause: error },
    );
  }
  await Promise.all(
    outputs.map(([relative, data]) => fs.writeFile(path.join(appDir, relative), data)),
  );
  return size;
}
