/**
 * What the device's own screens say where the host draws them itself (the preview's share
 * sheet, wallpapers, test ads and closed app), in the app's language. The names are keys of the
 * app's message table, so that the app hands in its table as it is.
 */
export interface DeviceTexts {
  readonly share: string;
  readonly close: string;
  readonly download: string;
  readonly homeScreen: string;
  readonly lockScreen: string;
  readonly homeScreenWallpaper: string;
  readonly lockScreenWallpaper: string;
  /** The folded wallpaper badge's tab. */
  readonly wallpapersTab: string;
  readonly hideWallpapers: string;
  readonly testAd: string;
  readonly bannerAd: string;
  readonly appClosed: string;
  readonly openAppAgain: string;
}
