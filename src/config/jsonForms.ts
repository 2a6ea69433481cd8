import { z } from 'zod';
import { isPackagedAssetPath } from '#/core/assetPaths';

/** Small value forms shared by the schemas of the generated configuration. */

export const argbColour = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, 'expected an ARGB colour such as "0xFF206150"')
  .describe('A colour as ARGB hexadecimal text: "0x", then alpha, red, green and blue.');

export const codePoint = z
  .number()
  .int()
  .min(0)
  .max(0x10ffff)
  .describe('An icon glyph, given as its code point in the icon font.');

export const dashboardRoute = z
  .string()
  .regex(
    /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
    'expected "/dashboard_" + 10 digits + "_" + 10 lower-case hex digits',
  );

export const galleryRoute = z
  .string()
  .regex(
    /^\/photogallery_\d{10}_[0-9a-f]{10}$/,
    'expected "/photogallery_" + 10 digits + "_" + 10 lower-case hex digits',
  );

/**
 * A number of grid columns, or of the cells that a tile spans. Phones show two columns; past a
 * dozen, cells on a tablet are too small to show a picture, and a hundred thousand show nothing.
 */
export const gridCount = z.number().int().min(1).max(12);

export const anyRoute = z.string().regex(/^\/\S*$/, 'expected a route beginning with "/"');

export const dottedVersion = z
  .string()
  .regex(/^\d+\.\d+\.\d+$/, 'expected a version of three dotted numbers such as "2.7.1"');

export const httpsUrl = z
  .string()
  .refine(
    (text) => URL.canParse(text) && new URL(text).protocol === 'https:',
    'expected an https address',
  );

/**
 * A path of a packaged file relative to the app's folder, such as
 * "downloaded_assets/photogallery_1645507904_88fa4ab065/file_1645508542382.jpg".
 * Only plain segments: no leading "/", no "." or ".." segments, no backslashes, and none of
 * these hidden in percent escapes, which the server that serves the file would decode.
 */
export const assetPath = z
  .string()
  .regex(/^(downloaded_assets|derived_assets)(\/(?!\.{1,2}(\/|$))[^/\\]+)+$/, {
    message:
      'expected a relative path under "downloaded_assets/" or "derived_assets/" without "." or ".." segments',
    abort: true,
  })
  .refine(isPackagedAssetPath, {
    message:
      'expected a plain asset path: no "..", "?", "#", backslash or control character, also once its percent escapes are decoded',
  });

/** Values that the runtime carries but never reads; kept exactly as the generator wrote them. */
export const unreadItems = z
  .json()
  .default(null)
  .describe('Items that the runtime carries but never reads, kept as they stand.');
