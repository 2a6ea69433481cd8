import type { WallpaperContract, WallpaperLocationCode } from '#native/wallpaper/src/definitions';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';
import type { TemporaryDirectory } from '#/platform/PlatformHost';
import { PlatformError } from '#/platform/PlatformError';
import { isPlainFileName } from '#/platform/fileNames';

/** The wallpaper the preview shows, as the file path given for each location. */
export type PreviewWallpaperFiles = { [location in WallpaperLocationCode]?: string };

/** Where the preview shows the device's wallpapers. */
export interface WallpaperScreen {
  /** Shows the picture as the wallpaper of the location, in place of the one before. */
  show(location: WallpaperLocationCode, picture: Uint8Array): void;
  /** Closes an enlarged wallpaper for a press of the back key; answers whether one was open. */
  takeBackKey(): boolean;
}

/**
 * The wallpaper service of the preview: it reads the file from the temporary directory, keeps
 * its path for the location and shows it as that location's wallpaper. Like a phone, it fails
 * for a file it cannot read, which is any file outside the temporary directory.
 */
export function previewWallpaper(
  files: PreviewWallpaperFiles,
  directory: TemporaryDirectory,
  screen: WallpaperScreen,
): ChannelHandlers<WallpaperContract> {
  return {
    setWallpaperFromFile: async ({ filePath, wallpaperLocation }) => {
      if (wallpaperLocation !== 1 && wallpaperLocation !== 2) {
        throw new PlatformError(`Unknown wallpaper location code: ${String(wallpaperLocation)}`);
      }
      const picture = await directory.read(temporaryFileName(directory, filePath));
      files[wallpaperLocation] = filePath;
      screen.show(wallpaperLocation, picture);
      return 1;
    },
  };
}

function temporaryFileName(directory: TemporaryDirectory, filePath: string): string {
  const prefix = `${directory.path}/`;
  const name = filePath.startsWith(prefix) ? filePath.slice(prefix.length) : '';
  if (!isPlainFileName(name)) {
    throw new PlatformError(`No such file in the temporary directory: ${filePath}`);
  }
  return name;
}
