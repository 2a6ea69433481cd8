import type { AdMobContract } from '#/platform/contracts/admob';
import type { ConnectivityContract } from '#/platform/contracts/connectivity';
import type { ConsentContract } from '#/platform/contracts/consent';
import type { DeviceInfoContract } from '#/platform/contracts/deviceInfo';
import type { FacebookAdsContract } from '#native/facebook-ads/src/definitions';
import type { FlurryContract } from '#native/flurry/src/definitions';
import type { LifecycleContract } from '#/platform/contracts/lifecycle';
import type { PermissionsContract } from '#/platform/contracts/permissions';
import type { PreferencesContract } from '#/platform/contracts/preferences';
import type { ShareContract } from '#/platform/contracts/share';
import type { TrackingContract } from '#/platform/contracts/tracking';
import type { UrlLauncherContract } from '#/platform/contracts/urlLauncher';
import type { WallpaperContract } from '#native/wallpaper/src/definitions';

/** Every plug-in channel by name, with its contract. */
export type PlatformContracts = {
  wallpaper: WallpaperContract;
  share: ShareContract;
  admob: AdMobContract;
  facebookAds: FacebookAdsContract;
  consent: ConsentContract;
  tracking: TrackingContract;
  flurry: FlurryContract;
  preferences: PreferencesContract;
  deviceInfo: DeviceInfoContract;
  permissions: PermissionsContract;
  urlLauncher: UrlLauncherContract;
  connectivity: ConnectivityContract;
  lifecycle: LifecycleContract;
};

export type ChannelName = keyof PlatformContracts;
