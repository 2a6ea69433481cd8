import { z } from 'zod';
import { assetPath } from '#/config/jsonForms';

export const pictureSchema = z
  .strictObject({
    assetPath: assetPath.describe(
      'The original picture as supplied: "downloaded_assets/<gallery route without "/">/file_<13 digits>.<extension>".',
    ),
    title: z.string().describe("Shown in the viewer's app bar."),
    description: z.string().describe('Not shown by any screen.'),
    fileName: z
      .string()
      .min(1)
      .describe(
        'The file name as the publisher supplied it, with its extension; names the shared file.',
      ),
    thumbnailPath: assetPath.describe(
      'Upright grid thumbnail: 512 pixels on the short side, at most 910 × 512 pixels in all, never larger than the display copy.',
    ),
    displayPath: assetPath.describe(
      'Upright display copy for the viewer: 2560 pixels on the long side, at least 2560 × 1440 pixels in all (a panorama keeps its detail), never larger than the picture nor than 16383 pixels a side.',
    ),
    width: z
      .number()
      .int()
      .positive()
      .describe('Width of the picture as displayed (after its EXIF orientation).'),
    height: z
      .number()
      .int()
      .positive()
      .describe('Height of the picture as displayed (after its EXIF orientation).'),
  })
  .describe('One picture of a gallery.');

/** One picture of a gallery; its position in the `PictureList` identifies it on screen. */
export type Picture = Readonly<z.infer<typeof pictureSchema>>;

export const pictureListSchema = z
  .strictObject({ pictures: z.array(pictureSchema) })
  .describe('The pictures of a gallery in display order; may be empty.');

export interface PictureList {
  readonly pictures: readonly Picture[];
}

/** How a grid tile presents its picture. */
export type GridTileStyle = 'imageOnly';

export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}
