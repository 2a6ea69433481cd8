/** Where a wallpaper goes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** The wallpaper service of Android. */
export type WallpaperContract = {
  methods: {
    /** Makes the picture in the file the wallpaper of one location; a positive number or null is success. */
    setWallpaperFromFile: {
      args: { filePath: string; wallpaperLocation: WallpaperLocationCode };
      answer: number | null;
    };
  };
  events: Record<never, never>;
};
