import fs from 'node:fs/promises';
import sharp from 'sharp';

/**
 * Paints the picture over each of the template's PNG files at that file's own size, cropped to
 * fill it; opaque, because the stores refuse icons with transparency.
 */
export async function paintPictures(files: readonly string[], picture: string): Promise<void> {
  for (const file of files) {
    const { width, height } = await sharp(file).metadata();
    const png = await sharp(picture)
      .resize(width, height, { fit: 'cover' })
      .flatten({ background: '#ffffff' })
      .png()
      .toBuffer();
    await fs.writeFile(file, png);
  }
}
