import sharp from 'sharp';

/** The square icon sizes of the web app manifest, in px. */
export const iconSizes = [192, 512] as const;

export const iconFileName = (size: number) => `icons/icon-${size}.png`;

/** The tile copy cut to a centred square and scaled to each icon size, as PNG files. */
export async function webAppIcons(tileFile: string): Promise<Map<string, Buffer>> {
  const icons = new Map<string, Buffer>();
  for (const size of iconSizes) {
    const png = await sharp(tileFile).resize(size, size, { fit: 'cover' }).png().toBuffer();
    icons.set(iconFileName(size), png);
  }
  return icons;
}
