import type { Channel } from '#/platform/Channel';
import type { WallpaperContract, WallpaperLocationCode } from '#native/wallpaper/src/definitions';
import type { PlatformKind } from '#/platform/PlatformHost';

export class WallpaperFacade {
  constructor(
    private readonly channel: Channel<WallpaperContract>,
    private readonly platform: PlatformKind,
  ) {}

  /** iOS lets no app set the wallpaper; Android does, and the preview shows it in the browser. */
  get wallpaperSupported(): boolean {
    return this.platform !== 'ios';
  }

  setWallpaperFromFile(
    filePath: string,
    wallpaperLocation: WallpaperLocationCode,
  ): Promise<number | null> {
    return this.channel.invoke('setWallpaperFromFile', { filePath, wallpaperLocation });
  }
}
