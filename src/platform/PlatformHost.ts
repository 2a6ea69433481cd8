import type { Channel, Unsubscribe } from '#/platform/Channel';
import type { ChannelName, PlatformContracts } from '#/platform/PlatformContracts';

export type PlatformKind = 'android' | 'ios' | 'web';

/** The files packaged with the app, under "downloaded_assets/" and "derived_assets/". */
export interface AssetStore {
  /** The whole content of a packaged file; a missing asset is a failure. */
  read(assetPath: string): Promise<Uint8Array>;
  /** The address at which an `<img>` shows the asset. */
  url(assetPath: string): string;
}

/** The app's directory for temporary files. */
export interface TemporaryDirectory {
  /** The directory's path text; a file in it is this, "/" and its name. */
  readonly path: string;
  /** Creates the file, or replaces its content. The name must be a plain file name (`isPlainFileName`). */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The whole content of a file written earlier. */
  read(name: string): Promise<Uint8Array>;
}

/** The system's own navigation: its back key, and leaving the app. */
export interface SystemNavigation {
  /** The listener hears every press of the system's back key, which does nothing else then. */
  onBackKey(listener: () => void): Unsubscribe;
  /** Leaves the app, as popping its first screen does. */
  exitApp(): void;
}

/** What the app gets of the platform it runs on; only `src/platform/` reads it. */
export interface PlatformHost {
  readonly platform: PlatformKind;
  channel<N extends ChannelName>(name: N): Channel<PlatformContracts[N]>;
  readonly assets: AssetStore;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly systemNavigation: SystemNavigation;
  /**
   * The source of chance for the app's draws (the interstitial warm-up, the banner network):
   * a number in [0, 1). The preview lets a test fix it before the app starts.
   */
  readonly random: () => number;
}
