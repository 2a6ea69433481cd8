import { AdMob, BannerAdPluginEvents, BannerAdSize } from '@capacitor-community/admob';
import type { BannerFrame } from '#/platform/contracts/admob';
import {
  adMobBannerPosition,
  type BannerPage,
  type BannerSystem,
  laidOutByInsets,
} from '#/platform/hosts/native/adMobBannerPosition';

/** What placing a banner reads of the device and the page, and asks of the window. */
export interface BannerLayout {
  system(): Promise<BannerSystem>;
  page(): BannerPage;
  /** Asks Android for a new pass of the window's insets; settles once asked. */
  requestInsetsPass(): Promise<void>;
}

/** The banner the plug-in has on screen. */
interface Showing {
  readonly adId: number;
  readonly margin: number;
  /** Asked to be out of sight, as its box is. */
  hidden: boolean;
  /** Its ad has loaded: on iOS the banner is in the view only from then on. */
  loaded: boolean;
  /** Settles when its load has succeeded or failed. */
  readonly settled: Promise<void>;
  settle(): void;
}

/**
 * The plug-in's one banner overlay, shared by the app's banners: each slot's banner is known by
 * its `adId`, and the one placed last over a visible box is the one on screen. The plug-in
 * cannot move a banner, so a banner shown at another place, or in place of another, is a new
 * showing (and a new ad request). Its calls run one after another.
 */
export class AdMobBannerOverlay {
  private readonly banners = new Map<number, { readonly adUnitId: string; failed: boolean }>();
  private shown: Showing | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly layout: BannerLayout,
    onImpression: (adId: number) => void,
  ) {
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
      if (this.shown !== null) onImpression(this.shown.adId);
    });
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
      const shown = this.shown;
      if (shown === null) return;
      shown.loaded = true;
      shown.settle();
      // iOS adds a loaded banner to the view in sight, whatever was asked while it loaded.
      if (shown.hidden) {
        // Nobody waits for this: a banner that stays in sight is hidden by the next placement.
        this.serially(async () => {
          if (this.shown === shown && shown.hidden) await AdMob.hideBanner();
        }).catch(() => {
          shown.hidden = false;
        });
      }
    });
    // The plug-in drops a banner that fails; it stays empty until its slot makes a new one.
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
      const shown = this.shown;
      if (shown === null) return;
      const banner = this.banners.get(shown.adId);
      if (banner !== undefined) banner.failed = true;
      this.shown = null;
      shown.settle();
    });
  }

  /** A new banner of the unit; the plug-in loads it when it is first placed. */
  load(adId: number, adUnitId: string): void {
    this.banners.set(adId, { adUnitId, failed: false });
  }

  /** Shows the banner over `frame`, or hides it with null. */
  place(adId: number, frame: BannerFrame | null): Promise<null> {
    return this.serially(async () => {
      const banner = this.banners.get(adId);
      if (banner === undefined || banner.failed) return;
      const shown = this.shown?.adId === adId ? this.shown : null;
      if (frame === null) {
        if (shown !== null && !shown.hidden) {
          // Before its ad is in the view, iOS has nothing to hide: that waits for the load.
          if (shown.loaded || (await this.layout.system()).os === 'android') {
            await AdMob.hideBanner();
          }
          shown.hidden = true;
        }
        return;
      }
      const system = await this.layout.system();
      const { position, margin } = adMobBannerPosition(system, frame, this.layout.page());
      if (shown?.margin === margin) {
        if (shown.hidden && (shown.loaded || system.os === 'android')) await AdMob.resumeBanner();
        shown.hidden = false;
        return;
      }
      await this.removeShown(system);
      await AdMob.showBanner({
        adId: banner.adUnitId,
        adSize: BannerAdSize.BANNER,
        position,
        margin,
      });
      let settle: () => void = () => undefined;
      const settled = new Promise<void>((resolve) => (settle = resolve));
      this.shown = { adId, margin, hidden: false, loaded: false, settled, settle };
      // Its place comes at the next insets pass there; the banner is on screen either way.
      if (laidOutByInsets(system)) await this.layout.requestInsetsPass();
    });
  }

  /** Removes the banner for good. */
  dispose(adId: number): Promise<null> {
    if (!this.banners.delete(adId)) return Promise.resolve(null);
    return this.serially(async () => {
      if (this.shown?.adId === adId) await this.removeShown(await this.layout.system());
    });
  }

  private async removeShown(system: BannerSystem): Promise<void> {
    const shown = this.shown;
    if (shown === null) return;
    // iOS removes only a banner that is in the view; one still loading would come back later.
    if (system.os === 'ios') await shown.settled;
    this.shown = null;
    await AdMob.removeBanner();
  }

  private serially(task: () => Promise<void>): Promise<null> {
    const run = this.queue.then(task).then(() => null);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
