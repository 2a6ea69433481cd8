import { useCallback, type ReactNode } from 'react';
import { useAppServices } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import type { Picture } from '#/config/pictureRecords';
import { sharePicture } from '#/gallery/share/sharePicture';
import { SharingDialog } from '#/gallery/share/SharingDialog';
import { SharingHolder } from '#/gallery/share/SharingHolder';
import { useHolderState } from '#/state/useHolderState';
import { useOwned } from '#/state/useOwned';

export interface ShareAction {
  /** The share button's press: shares the picture at the pager's current position. */
  readonly share: () => void;
  /** The "Sharing" dialog, shown while a share is under way; render it always. */
  readonly dialog: ReactNode;
}

/** The viewer's share button and its progress dialog. */
export function useShareAction(
  pictures: readonly Picture[],
  currentPosition: () => number,
): ShareAction {
  const { assets, temporaryDirectory, facades, clock, logger } = useAppServices();
  const shareTitle = useMessages().shareSheetTitle;
  const create = useCallback(
    () =>
      new SharingHolder((picture) =>
        sharePicture(picture, {
          assets,
          temporaryDirectory,
          share: facades.share,
          shareTitle,
          clock,
          logger,
        }),
      ),
    [assets, temporaryDirectory, facades, clock, logger, shareTitle],
  );
  const holder = useOwned(create);
  const { kind } = useHolderState(holder);
  // sharePicture handles its own failures; anything else is left to the uncaught-error path.
  const share = () => void holder.share(pictures, currentPosition);
  return { share, dialog: <SharingDialog open={kind === 'SharingBusy'} /> };
}
