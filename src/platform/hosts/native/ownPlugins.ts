import type { ChannelContract, MethodName } from '#/platform/Channel';
import type { FacebookAdsContract } from '#native/facebook-ads/src/definitions';
import type { FlurryContract } from '#native/flurry/src/definitions';
import type { WallpaperContract } from '#native/wallpaper/src/definitions';
import type { WindowInsetsContract } from '#native/window-insets/src/definitions';

export type NativePlatform = 'android' | 'ios';

/** One of our own Capacitor plug-ins under `native/`, and the channel contract it implements. */
export interface OwnPlugin {
  /** Its folder under `native/`. */
  readonly folder: string;
  /** Its npm package name, which the Capacitor CLI finds it by. */
  readonly packageName: string;
  /** The name it is registered under on both sides (`registerPlugin`, `jsName`). */
  readonly pluginName: string;
  readonly platforms: readonly NativePlatform[];
  /** The contract's method names as the channel calls them. */
  readonly methods: readonly string[];
}

/** Every method of the contract, no more: a missing or unknown name is a type error. */
type MethodSet<C extends ChannelContract> = { readonly [M in MethodName<C>]: true };

function ownPlugin<C extends ChannelContract>(
  plugin: Omit<OwnPlugin, 'methods'> & { methods: MethodSet<C> },
): OwnPlugin {
  return { ...plugin, methods: Object.keys(plugin.methods) };
}

// iOS has no wallpaper API: the plug-in has no iOS side, and the app hides its button there.
export const wallpaperPlugin = ownPlugin<WallpaperContract>({
  folder: 'wallpaper',
  packageName: '@gallery-native/wallpaper',
  pluginName: 'Wallpaper',
  platforms: ['android'],
  methods: { setWallpaperFromFile: true },
});

export const facebookAdsPlugin = ownPlugin<FacebookAdsContract>({
  folder: 'facebook-ads',
  packageName: '@gallery-native/facebook-ads',
  pluginName: 'FacebookAds',
  platforms: ['android', 'ios'],
  methods: {
    loadInterstitialAd: true,
    showInterstitialAd: true,
    loadBannerAd: true,
    placeBannerAd: true,
    disposeBannerAd: true,
  },
});

export const flurryPlugin = ownPlugin<FlurryContract>({
  folder: 'flurry',
  packageName: '@gallery-native/flurry',
  pluginName: 'Flurry',
  platforms: ['android', 'ios'],
  methods: {
    prepareSessionBuilder: true,
    buildSession: true,
    setReportLocation: true,
    setIncludeBackgroundSessionsInMetrics: true,
    setDataSaleOptOut: true,
    setUserId: true,
    setVersionName: true,
    logEvent: true,
  },
});

// From Android 15 the AdMob plug-in lays a new banner out at the next insets pass, which it does
// not ask for (see adMobBannerPosition); iOS lays it out by constraints. Only apps with AdMob
// units carry it.
export const windowInsetsPlugin = ownPlugin<WindowInsetsContract>({
  folder: 'window-insets',
  packageName: '@gallery-native/window-insets',
  pluginName: 'WindowInsets',
  platforms: ['android'],
  methods: { requestApplyInsets: true },
});

export const ownPlugins: readonly OwnPlugin[] = [
  wallpaperPlugin,
  facebookAdsPlugin,
  flurryPlugin,
  windowInsetsPlugin,
];
