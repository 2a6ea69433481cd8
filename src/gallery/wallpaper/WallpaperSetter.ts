import type { Logger } from '#/core/Logger';
import type { Messages } from '#/i18n/Messages';
import type { TemporaryFile } from '#/gallery/pictureFiles';
import {
  wallpaperLocationCodes,
  type WallpaperLocation,
} from '#/gallery/wallpaper/WallpaperLocation';
import type { WallpaperSetterState } from '#/gallery/wallpaper/WallpaperSetterState';
import type { WallpaperLocationCode } from '#native/wallpaper/src/definitions';
import type { WallpaperFacade } from '#/platform/wallpaper';
import { StateHolder } from '#/state/StateHolder';

const idle: WallpaperSetterState = Object.freeze({ kind: 'SetterIdle' });
const working: WallpaperSetterState = Object.freeze({ kind: 'SetterWorking' });
const failed: WallpaperSetterState = Object.freeze({ kind: 'SetterFailed' });

/** Hands the cropped file to the wallpaper service for the chosen location. */
export class WallpaperSetter extends StateHolder<WallpaperSetterState> {
  constructor(
    private readonly wallpaper: Pick<WallpaperFacade, 'setWallpaperFromFile'>,
    /** Takes a failed service call (crash reporting). */
    private readonly logger: Pick<Logger, 'error'>,
    /** The app's texts, in its language, for the result message. */
    private readonly messages: Messages,
  ) {
    super(idle);
  }

  /**
   * Sets the file as wallpaper; with no location (the dialog was dismissed) nothing happens.
   * `both` sets the home screen, then the lock screen once that call has finished, and counts
   * as set only when both calls succeeded: the user asked for two wallpapers and must hear of
   * either one failing.
   */
  async setWallpaper(file: TemporaryFile, location: WallpaperLocation | null): Promise<void> {
    if (location === null) return;
    this.emit(working);
    let allSet = true;
    try {
      for (const code of wallpaperLocationCodes(location)) {
        // Strictly one after the other: the second call starts once the first has finished.
        if (!(await this.setOne(file, code))) allSet = false;
      }
    } catch (error) {
      this.logger.error(error);
      allSet = false;
    }
    this.emit(
      allSet ? Object.freeze({ kind: 'SetterDone', message: this.messages.wallpaperSet }) : failed,
    );
  }

  /** One service call; a failure is reported and counts as not set, so the next call still runs. */
  private async setOne(file: TemporaryFile, code: WallpaperLocationCode): Promise<boolean> {
    try {
      const answer = await this.wallpaper.setWallpaperFromFile(file.path, code);
      return answer === null || answer > 0;
    } catch (error) {
      this.logger.error(error);
      return false;
    }
  }
}
