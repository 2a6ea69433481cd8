import type { TemporaryFile } from '#/gallery/pictureFiles';

/** Getting a picture ready to be a wallpaper: reading it, cropping it, writing the cropped file. */
export type WallpaperPreparationState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperBusy' }
  | { readonly kind: 'WallpaperCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'WallpaperFileReady'; readonly file: TemporaryFile }
  | { readonly kind: 'WallpaperError'; readonly message: string };
