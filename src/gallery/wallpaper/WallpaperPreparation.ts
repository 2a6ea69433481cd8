import type { Logger } from '#/core/Logger';
import { textForm } from '#/core/textForm';
import type { Messages } from '#/i18n/Messages';
import type { Picture } from '#/config/pictureRecords';
import { readPictureBytes, writeTemporaryFile } from '#/gallery/pictureFiles';
import type { CropRequest } from '#/gallery/wallpaper/CropRequest';
import type { WallpaperPreparationState } from '#/gallery/wallpaper/WallpaperPreparationState';
import type { AssetStore, TemporaryDirectory } from '#/platform/PlatformHost';
import { isNetworkFailure } from '#/platform/PlatformError';
import { StateHolder } from '#/state/StateHolder';

/** The name of the cropped picture in the temporary directory; each crop replaces it. */
export const croppedFileName = 'cropped_image.jpg';

export interface WallpaperPreparationDependencies {
  readonly assets: AssetStore;
  readonly temporaryDirectory: TemporaryDirectory;
  /** The cropper that the crop layout shows. */
  readonly cropper: CropRequest;
  /** Takes a picture that could not be read offline, and every other failure (crash reporting). */
  readonly logger: Pick<Logger, 'warn' | 'error'>;
  /** The app's texts, in its language, for the error messages. */
  readonly messages: Messages;
}

const idle: WallpaperPreparationState = Object.freeze({ kind: 'WallpaperIdle' });
const busy: WallpaperPreparationState = Object.freeze({ kind: 'WallpaperBusy' });

/** Reads a picture, lets the user crop it and writes the cropped file for the wallpaper service. */
export class WallpaperPreparation extends StateHolder<WallpaperPreparationState> {
  constructor(private readonly dependencies: WallpaperPreparationDependencies) {
    super(idle);
  }

  /** Reads the picture's original and offers it for cropping; may run again from any state. */
  async prepare(picture: Picture): Promise<void> {
    const { assets, logger, messages } = this.dependencies;
    this.emit(busy);
    let bytes: Uint8Array;
    try {
      bytes = await readPictureBytes(assets, picture.assetPath);
    } catch (error) {
      const offline = isNetworkFailure(error);
      if (offline) logger.warn(textForm(error));
      else logger.error(error);
      const message = offline ? messages.wallpaperDownloadFailed : messages.wallpaperFailed;
      this.emit(Object.freeze({ kind: 'WallpaperError', message }));
      return;
    }
    this.emit(Object.freeze({ kind: 'WallpaperCropping', bytes }));
  }

  cancelCrop(): void {
    this.emit(idle);
  }

  /**
   * The crop layout could not show the picture for cropping: its cropper did not load or render
   * (`reported`: React's handler has reported that already), or the picture could not be decoded.
   * The flow ends in its error message.
   */
  cropperFailed(error: unknown, reported: boolean): void {
    if (this.state.kind !== 'WallpaperCropping') return;
    if (reported) this.dependencies.logger.warn(textForm(error));
    else this.dependencies.logger.error(error);
    this.emit(
      Object.freeze({
        kind: 'WallpaperError',
        message: this.dependencies.messages.wallpaperFailed,
      }),
    );
  }

  /**
   * Crops and saves. The crop layout goes away at once, but the crop goes on; a failure of the
   * crop or the write is reported and ends the flow in its error message.
   */
  async startCrop(): Promise<void> {
    const { cropper, logger, messages } = this.dependencies;
    this.emit(busy);
    try {
      await this.saveCropped(await cropper.crop());
    } catch (error) {
      logger.error(error);
      this.emit(Object.freeze({ kind: 'WallpaperError', message: messages.wallpaperFailed }));
    }
  }

  /** Creates or replaces the cropped file, then offers it for the wallpaper. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    const file = await writeTemporaryFile(
      this.dependencies.temporaryDirectory,
      croppedFileName,
      bytes,
    );
    this.emit(Object.freeze({ kind: 'WallpaperFileReady', file: Object.freeze(file) }));
  }
}
