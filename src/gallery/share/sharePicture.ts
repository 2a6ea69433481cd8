import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import { textForm } from '#/core/textForm';
import { timedOut, withinTimeLimit } from '#/core/timeLimit';
import { readPictureBytes, writeTemporaryFile } from '#/gallery/pictureFiles';
import type { Picture } from '#/config/pictureRecords';
import { isNetworkFailure } from '#/platform/PlatformError';
import type { AssetStore, TemporaryDirectory } from '#/platform/PlatformHost';
import type { ShareFacade } from '#/platform/share';

/** How long a share run may take, up to the handover, before the "Sharing" dialog goes. */
export const shareTimeLimitMs = 10_000;

/** What sharing a picture uses of the app's services. */
export interface SharingServices {
  readonly assets: AssetStore;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly share: ShareFacade;
  /** The share sheet's title, in the app's language. */
  readonly shareTitle: string;
  readonly clock: Clock;
  /** Takes a picture that could not be read offline, and every other failure (crash reporting). */
  readonly logger: Pick<Logger, 'warn' | 'error'>;
}

/**
 * Hands a picture to the share sheet: its bytes become the temporary file of its `fileName`
 * (replacing any file of that name), then the share request for that file goes out. Completes
 * once the request is handed over, and never fails: sharing is optional, so a missing asset, a
 * failed write or a request that cannot be sent ends the run. Such a failure is reported, unless
 * the picture could not be read for want of a network. A run that has not got that far within
 * `shareTimeLimitMs` (a plug-in that never answers) completes then and is reported; what it does
 * later is only a console line, so that the run is reported once. What the platform
 * reports after the handover does not come back here; hosts leave it to the app's handler of
 * uncaught errors.
 */
export async function sharePicture(picture: Picture, services: SharingServices): Promise<void> {
  const run = { reported: false };
  const outcome = await withinTimeLimit(
    handOver(picture, services, run),
    shareTimeLimitMs,
    services.clock,
  );
  if (outcome === timedOut) {
    run.reported = true;
    services.logger.error(
      new Error(`Sharing "${picture.fileName}" was not handed over within ${shareTimeLimitMs} ms`),
    );
  }
}

async function handOver(
  picture: Picture,
  services: SharingServices,
  run: { readonly reported: boolean },
): Promise<void> {
  try {
    const bytes = await readPictureBytes(services.assets, picture.assetPath);
    const file = await writeTemporaryFile(services.temporaryDirectory, picture.fileName, bytes);
    await services.share.shareFile(file.name, services.shareTitle);
  } catch (error) {
    if (run.reported || isNetworkFailure(error)) services.logger.warn(textForm(error));
    else services.logger.error(error);
  }
}
