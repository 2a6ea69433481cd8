import type { WallpaperLocationCode } from '#native/wallpaper/src/definitions';

/** Where the user wants the wallpaper. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${String(location)}`;
}

/** A value that is not one of the enumeration's, as from an untyped caller. */
export class WallpaperLocationFormatError extends Error {
  override readonly name = 'FormatError';
}

/** The wallpaper service's location codes, in the order they are set. */
export function wallpaperLocationCodes(
  location: WallpaperLocation,
): readonly WallpaperLocationCode[] {
  switch (location) {
    case 'homeScreen':
      return [1];
    case 'lockScreen':
      return [2];
    case 'both':
      return [1, 2];
    default:
      throw new WallpaperLocationFormatError(
        `Unknown wallpaper location: ${wallpaperLocationText(location)}`,
      );
  }
}
