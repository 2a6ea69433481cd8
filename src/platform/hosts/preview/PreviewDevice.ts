import type { PlatformHost } from '#/platform/PlatformHost';
import type { HostHandlers } from '#/platform/hosts/HostHandlers';
import { ScriptedChannels } from '#/platform/hosts/ScriptedChannels';
import { previewAdMob } from '#/platform/hosts/preview/previewAdMob';
import {
  previewConsent,
  previewDeviceInfo,
  previewFlurry,
  previewPermissions,
  previewTracking,
} from '#/platform/hosts/preview/previewAnswers';
import {
  previewConnectivity,
  watchOnlineState,
} from '#/platform/hosts/preview/previewConnectivity';
import { previewFacebookAds } from '#/platform/hosts/preview/previewFacebookAds';
import { PreviewInterstitials } from '#/platform/hosts/preview/PreviewInterstitials';
import { watchVisibility } from '#/platform/hosts/preview/previewLifecycle';
import { previewPreferences } from '#/platform/hosts/preview/previewPreferences';
import { previewShare, type BrowserSharing } from '#/platform/hosts/preview/previewShare';
import type { PreviewSettings } from '#/platform/hosts/preview/previewSettings';
import type { TestAdScreen } from '#/platform/hosts/preview/previewTestAds';
import type { PreviewTimers } from '#/platform/hosts/preview/previewTimers';
import { previewUrlLauncher } from '#/platform/hosts/preview/previewUrlLauncher';
import {
  previewWallpaper,
  type PreviewWallpaperFiles,
  type WallpaperScreen,
} from '#/platform/hosts/preview/previewWallpaper';
import {
  previewSystemNavigation,
  type BrowserHistory,
} from '#/platform/hosts/preview/previewSystemNavigation';

/** What the device uses of the browser; tests hand in small fakes. */
export interface PreviewEnvironment {
  readonly timers: PreviewTimers;
  readonly storage: Storage;
  /** The window, for its "online" and "offline" events. */
  readonly window: EventTarget;
  /** The document, for its visibility. */
  readonly page: Pick<Document, 'visibilityState' | 'addEventListener'>;
  isOnline(): boolean;
  openTab(url: string): void;
  readonly assets: PlatformHost['assets'];
  readonly temporaryDirectory: PlatformHost['temporaryDirectory'];
  /** The page's history, whose back button is the phone's back key. */
  readonly browserHistory: BrowserHistory;
  /** Shows that the app has been left, when going back cannot leave the page. */
  showAppClosed(): void;
  /** The browser's share sheet, or the page's download sheet where it has none for files. */
  readonly sharing: BrowserSharing;
  /** Where the wallpapers that the app sets are shown. */
  readonly wallpaperScreen: WallpaperScreen;
  /** Where the test ads are shown: full-screen pages and banner boxes above the app. */
  readonly adScreen: TestAdScreen;
}

/**
 * The previewed phone, published as `window.previewDevice`.
 *
 * - `calls`: every channel call so far, in order, each `{channel, method, args}`.
 * - `respond(channel, method, answer)`: replaces how a method is answered, wholly (a scripted ad
 *   load sends no events of its own). `answer` is a value, or a function of the arguments that
 *   returns a value or a promise; throwing or rejecting fails the call, and a thrown value with
 *   `code: "network"` (an `Error` or a plain `{code, message}`) is a network failure.
 * - `emit(channel, event, payload)`: sends a plug-in event to the app.
 * - `events`: every plug-in event sent to the app so far, the device's own and emitted ones, in
 *   order, each `{channel, event, payload}`.
 *
 * Ads are clearly labelled test ads: a shown interstitial is a full-screen "Test ad" page naming
 * its network, closed by its "Close" button or the back key (the dismissal); a banner is a
 * 320 × 50 box above the app, where the app places it, naming its network once it has loaded.
 *
 * Extra members for builders and tests:
 * - `settings`: what the page URL chose (`platform`, `sdk`, `adFill`).
 * - `wallpaperFiles`: the file path last set as wallpaper, by location code (1 home, 2 lock);
 *   the page shows those wallpapers as small pictures in its top-left corner.
 * - `appClosed`: true once the app has been left (back on its first screen).
 * - `host`: the host the app runs on, e.g. `host.temporaryDirectory.read(name)` to read back a
 *   temporary file, or `host.assets.read(path)`.
 */
export class PreviewDevice {
  /** The app's source of chance; `previewSetup` may replace it to fix the draws. */
  random: () => number = Math.random;
  readonly wallpaperFiles: PreviewWallpaperFiles = {};
  appClosed = false;
  readonly host: PlatformHost;
  private readonly channels: ScriptedChannels;

  constructor(
    readonly settings: PreviewSettings,
    environment: PreviewEnvironment,
  ) {
    const { timers, adScreen } = environment;
    const { adFill } = settings;
    const interstitials = new PreviewInterstitials(adScreen);
    this.channels = new ScriptedChannels(
      (channels) =>
        ({
          wallpaper: previewWallpaper(
            this.wallpaperFiles,
            environment.temporaryDirectory,
            environment.wallpaperScreen,
          ),
          share: previewShare(environment.temporaryDirectory, environment.sharing),
          admob: previewAdMob(timers, adFill, channels.emitter('admob'), interstitials, adScreen),
          facebookAds: previewFacebookAds(
            timers,
            adFill,
            channels.emitter('facebookAds'),
            interstitials,
            adScreen,
          ),
          consent: previewConsent,
          tracking: previewTracking,
          flurry: previewFlurry,
          preferences: previewPreferences(environment.storage),
          deviceInfo: previewDeviceInfo(settings.sdk),
          permissions: previewPermissions,
          urlLauncher: previewUrlLauncher((url) => environment.openTab(url)),
          connectivity: previewConnectivity(() => environment.isOnline()),
          lifecycle: {},
        }) satisfies HostHandlers,
    );
    watchOnlineState(environment.window, this.channels.emitter('connectivity'));
    watchVisibility(environment.page, this.channels.emitter('lifecycle'));
    this.host = {
      platform: settings.platform,
      channel: (name) => this.channels.channel(name),
      assets: environment.assets,
      temporaryDirectory: environment.temporaryDirectory,
      systemNavigation: previewSystemNavigation(
        environment.browserHistory,
        () => {
          this.appClosed = true;
          environment.showAppClosed();
        },
        // The device's own views over the app, topmost first.
        () =>
          interstitials.takeBackKey() ||
          environment.wallpaperScreen.takeBackKey() ||
          environment.sharing.takeBackKey(),
      ),
      random: () => this.random(),
    } satisfies PlatformHost;
  }

  get calls(): ScriptedChannels['calls'] {
    return this.channels.calls;
  }

  get events(): ScriptedChannels['events'] {
    return this.channels.events;
  }

  readonly respond: ScriptedChannels['respond'] = (channel, method, answer) =>
    this.channels.respond(channel, method, answer);

  readonly emit: ScriptedChannels['emit'] = (channel, event, payload) =>
    this.channels.emit(channel, event, payload);
}

declare global {
  interface Window {
    previewDevice?: PreviewDevice;
    /** Set by an init script: called with the device, and awaited, before the app starts. */
    previewSetup?: (device: PreviewDevice) => unknown;
  }
}
