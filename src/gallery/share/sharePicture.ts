import type { Clock } from '#/core/Clock';
import { timedOut, withinTimeLimit } from '#/core/timeLimit';
import { readPictureBytes, writeTemporaryFile } from '#/gallery/pictureFiles';
import type { Picture } from '#/config/pictureRecords';
import type { AssetStore, TemporaryDirectory } from '#/platform/PlatformHost';
import type { ShareFacade } from '#/platform/share';
import { debugLog } from '#/telemetry/debugLog';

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
  /** Takes a share run that ran out of time (crash reporting). */
  readonly reportError: (error: unknown) => void;
}

/**
 * Hands a picture to the share sheet: its bytes become the temporary file of its `fileName`
 * (replacing any file of that name), then the share request for that file goes out. Completes
 * once the request is handed over, and never fails: sharing is optional, so a missing asset, a
 * failed write or a request that cannot be sent is only written to the diagnostic log. A run
 * that has not got that far within `shareTimeLimitMs` (a plug-in that never answers) completes
 * then and is reported; what it does later only reaches the diagnostic log. What the platform
 * reports after the handover does not come back here; hosts leave it to the app's handler of
 * uncaught errors.
 */
export async function sharePicture(picture: Picture, services: SharingServices): Promise<void> {
  const outcome = await withinTimeLimit(
    handOver(picture, services),
    shareTimeLimitMs,
    services.clock,
  );
  if (outcome === timedOut) {
    services.reportError(
      new Error(`Sharing "${picture.fileName}" was not handed over within ${shareTimeLimitMs} ms`),
    );
  }
}

async function handOver(picture: Picture, services: SharingServices): Promise<void> {
  try {
    const bytes = await readPictureBytes(services.assets, picture.assetPath);
    const file = await writeTemporaryFile(services.temporaryDirectory, picture.fileName, bytes);
    await services.share.shareFile(file.name, services.shareTitle);
  } catch (error) {
    debugLog(String(error));
  }
}
