import { AdMobFacade } from '#/platform/admob';
import { ConnectivityFacade } from '#/platform/connectivity';
import { ConsentFacade } from '#/platform/consent';
import { DeviceInfoFacade } from '#/platform/deviceInfo';
import { FacebookAdsFacade } from '#/platform/facebookAds';
import { FlurryFacade } from '#/platform/flurry';
import { LifecycleFacade } from '#/platform/lifecycle';
import { PermissionsFacade } from '#/platform/permissions';
import type { PlatformHost } from '#/platform/PlatformHost';
import { PreferencesFacade } from '#/platform/preferences';
import { ShareFacade } from '#/platform/share';
import { TrackingFacade } from '#/platform/tracking';
import { UrlLauncherFacade } from '#/platform/urlLauncher';
import { WallpaperFacade } from '#/platform/wallpaper';

/** One facade per plug-in, on the host's channels. */
export interface PlatformFacades {
  readonly wallpaper: WallpaperFacade;
  readonly share: ShareFacade;
  readonly admob: AdMobFacade;
  readonly facebookAds: FacebookAdsFacade;
  readonly consent: ConsentFacade;
  readonly tracking: TrackingFacade;
  readonly flurry: FlurryFacade;
  readonly preferences: PreferencesFacade;
  readonly deviceInfo: DeviceInfoFacade;
  readonly permissions: PermissionsFacade;
  readonly urlLauncher: UrlLauncherFacade;
  readonly connectivity: ConnectivityFacade;
  readonly lifecycle: LifecycleFacade;
}

export function createPlatformFacades(host: PlatformHost): PlatformFacades {
  const { platform } = host;
  return {
    wallpaper: new WallpaperFacade(host.channel('wallpaper'), platform),
    share: new ShareFacade(host.channel('share')),
    admob: new AdMobFacade(host.channel('admob')),
    facebookAds: new FacebookAdsFacade(host.channel('facebookAds')),
    consent: new ConsentFacade(host.channel('consent'), platform),
    tracking: new TrackingFacade(host.channel('tracking'), platform),
    flurry: new FlurryFacade(host.channel('flurry'), platform),
    preferences: new PreferencesFacade(host.channel('preferences')),
    deviceInfo: new DeviceInfoFacade(host.channel('deviceInfo'), platform),
    permissions: new PermissionsFacade(host.channel('permissions')),
    urlLauncher: new UrlLauncherFacade(host.channel('urlLauncher')),
    connectivity: new ConnectivityFacade(host.channel('connectivity')),
    lifecycle: new LifecycleFacade(host.channel('lifecycle')),
  };
}
