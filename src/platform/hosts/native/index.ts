import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { Channel } from '#/platform/Channel';
import type { FacebookAdsContract } from '#native/facebook-ads/src/definitions';
import type { FlurryContract } from '#native/flurry/src/definitions';
import type { WallpaperContract } from '#native/wallpaper/src/definitions';
import type { WindowInsetsContract } from '#native/window-insets/src/definitions';
import { ChannelEvents } from '#/platform/hosts/ChannelEvents';
import { FetchAssetStore } from '#/platform/hosts/FetchAssetStore';
import { handlerChannel } from '#/platform/hosts/handlerChannel';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';
import type { BannerPage, BannerSystem } from '#/platform/hosts/native/adMobBannerPosition';
import type { BannerLayout } from '#/platform/hosts/native/AdMobBannerOverlay';
import { nativeAdMob } from '#/platform/hosts/native/nativeAdMob';
import { pageBottomReader } from '#/platform/hosts/native/pageSafeArea';
import { nativeConnectivity, watchNetwork } from '#/platform/hosts/native/nativeConnectivity';
import { nativeConsent, nativeTracking } from '#/platform/hosts/native/nativeConsent';
import { watchAppState } from '#/platform/hosts/native/nativeLifecycle';
import { nativePreferences } from '#/platform/hosts/native/nativePreferences';
import {
  nativeDeviceInfo,
  nativePermissions,
  nativeUrlLauncher,
} from '#/platform/hosts/native/nativeServices';
import { nativeShare } from '#/platform/hosts/native/nativeShare';
import { nativeSystemNavigation } from '#/platform/hosts/native/nativeSystemNavigation';
import { NativeTemporaryDirectory } from '#/platform/hosts/native/NativeTemporaryDirectory';
import {
  missingPluginChannel,
  withoutFlurry,
  withoutTrackingPrompt,
} from '#/platform/hosts/native/missingPlugins';
import { ownPluginChannel } from '#/platform/hosts/native/ownPluginChannel';
import {
  facebookAdsPlugin,
  flurryPlugin,
  wallpaperPlugin,
  windowInsetsPlugin,
} from '#/platform/hosts/native/ownPlugins';
import type { ChannelName, PlatformContracts } from '#/platform/PlatformContracts';
import type { PlatformHost, PlatformKind } from '#/platform/PlatformHost';

type Channels = { [N in ChannelName]: Channel<PlatformContracts[N]> };

/** The name `@capacitor-community/admob` registers its plug-in under (`registerPlugin('AdMob')`). */
const adMobPluginName = 'AdMob';

/** The shipped app's host: Capacitor's plug-ins, and our own under `native/`. */
export async function createHost(): Promise<PlatformHost> {
  const temporaryDirectory = await NativeTemporaryDirectory.open();
  const events = new ChannelEvents();
  const emitter =
    <N extends ChannelName>(name: N): ChannelEmitter<PlatformContracts[N]> =>
    (event, payload) =>
      events.emit(name, event, payload);
  const on = <N extends ChannelName>(
    name: N,
    handlers: ChannelHandlers<PlatformContracts[N]>,
  ): Channel<PlatformContracts[N]> => handlerChannel(name, handlers, events);

  watchNetwork(emitter('connectivity'));
  watchAppState(emitter('lifecycle'));
  // Consent and the tracking prompt come with the AdMob plug-in.
  const adMob = Capacitor.isPluginAvailable(adMobPluginName);
  const facebookAds = Capacitor.isPluginAvailable(facebookAdsPlugin.pluginName);
  const flurry = Capacitor.isPluginAvailable(flurryPlugin.pluginName);
  const channels: Channels = {
    wallpaper: ownPluginChannel<WallpaperContract>(wallpaperPlugin.pluginName),
    share: on('share', nativeShare(temporaryDirectory)),
    admob: adMob
      ? on('admob', nativeAdMob(emitter('admob'), bannerLayout(windowInsets())))
      : missingPluginChannel(adMobPluginName),
    facebookAds: facebookAds
      ? ownPluginChannel<FacebookAdsContract>(facebookAdsPlugin.pluginName)
      : missingPluginChannel(facebookAdsPlugin.pluginName),
    consent: adMob ? on('consent', nativeConsent()) : missingPluginChannel(adMobPluginName),
    tracking: on('tracking', adMob ? nativeTracking : withoutTrackingPrompt),
    flurry: flurry
      ? ownPluginChannel<FlurryContract>(flurryPlugin.pluginName)
      : on('flurry', withoutFlurry),
    preferences: on('preferences', nativePreferences),
    deviceInfo: on('deviceInfo', nativeDeviceInfo),
    permissions: on('permissions', nativePermissions),
    urlLauncher: on('urlLauncher', nativeUrlLauncher),
    connectivity: on('connectivity', nativeConnectivity),
    lifecycle: on('lifecycle', {}),
  };

  return {
    platform: platformKind(),
    channel: (name) => channels[name],
    assets: new FetchAssetStore(new URL(import.meta.env.BASE_URL, document.baseURI)),
    temporaryDirectory,
    systemNavigation: nativeSystemNavigation,
    random: Math.random,
  } satisfies PlatformHost;
}

/** The window's insets, where the project has the plug-in: every app with AdMob units. */
function windowInsets(): Channel<WindowInsetsContract> | null {
  return Capacitor.isPluginAvailable(windowInsetsPlugin.pluginName)
    ? ownPluginChannel<WindowInsetsContract>(windowInsetsPlugin.pluginName)
    : null;
}

/**
 * Where the banner goes: the system, read when first placing (again after a failed read), and
 * the page as it is then. Without the insets plug-in a new banner waits for the window's next
 * insets pass on Android 15 and later.
 */
function bannerLayout(insets: Channel<WindowInsetsContract> | null): BannerLayout {
  let system: Promise<BannerSystem> | undefined;
  let page: (() => BannerPage) | undefined;
  const readSystem = async (): Promise<BannerSystem> =>
    Capacitor.getPlatform() === 'ios'
      ? { os: 'ios' }
      : { os: 'android', sdkInt: (await Device.getInfo()).androidSDKVersion ?? 0 };
  return {
    system: () =>
      (system ??= readSystem().catch((error: unknown) => {
        system = undefined;
        throw error;
      })),
    page: () => (page ??= pageBottomReader(document, window))(),
    requestInsetsPass: async () => {
      await insets?.invoke('requestApplyInsets', null);
    },
  };
}

function platformKind(): PlatformKind {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
