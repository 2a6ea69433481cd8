import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import type { TemporaryFile } from '#/gallery/pictureFiles';
import type { Picture } from '#/config/pictureRecords';
import { CropController } from '#/gallery/wallpaper/CropController';
import { WallpaperCropLayout } from '#/gallery/wallpaper/WallpaperCropLayout';
import type { WallpaperLocation } from '#/gallery/wallpaper/WallpaperLocation';
import { WallpaperLocationDialog } from '#/gallery/wallpaper/WallpaperLocationDialog';
import { WallpaperPreparation } from '#/gallery/wallpaper/WallpaperPreparation';
import type { WallpaperPreparationState } from '#/gallery/wallpaper/WallpaperPreparationState';
import { WallpaperSetter } from '#/gallery/wallpaper/WallpaperSetter';
import { useSnackbar } from '#/screens/snackbar/useSnackbar';
import { useHolderState } from '#/state/useHolderState';
import { useOwned } from '#/state/useOwned';

const snackbarMs = 4000;

export interface WallpaperFlow {
  /** The preparation's state; the viewer shows its centred progress while 'WallpaperBusy'. */
  readonly state: WallpaperPreparationState;
  /** "SET AS WALLPAPER": prepare this picture. */
  readonly prepare: (picture: Picture) => void;
  /** While cropping: the crop layout (its own app bar with the close button and `title`, the
   *  strips, the crop area, the "Crop and set as wallpaper" button); the viewer shows it in place
   *  of its pager and app bar, and keeps its own bottom area below it. Null otherwise. */
  readonly renderCropLayout: (title: string) => ReactNode | null;
  /** The location dialog and the snack bars; the viewer renders this always. */
  readonly overlays: ReactNode;
}

/** Set as wallpaper for the viewer page that calls it: read, crop, ask where, set, report. */
export function useWallpaperFlow(): WallpaperFlow {
  const { assets, temporaryDirectory, logger, facades } = useAppServices();
  const messages = useMessages();
  const { show, snackbar } = useSnackbar();
  const [cropper] = useState(() => new CropController());
  const preparation = useOwned(
    useCallback(
      () =>
        new WallpaperPreparation({
          assets,
          temporaryDirectory,
          cropper,
          logger,
          messages,
        }),
      [assets, temporaryDirectory, cropper, logger, messages],
    ),
  );
  const setter = useOwned(
    useCallback(
      () => new WallpaperSetter(facades.wallpaper, logger, messages),
      [facades.wallpaper, logger, messages],
    ),
  );
  const state = useHolderState(preparation);
  const [fileToPlace, setFileToPlace] = useState<TemporaryFile | null>(null);

  useEffect(
    () =>
      preparation.subscribe((next) => {
        // The preparation closes with its page and then emits nothing, so the page is still open.
        if (next.kind === 'WallpaperFileReady') setFileToPlace(next.file);
        if (next.kind === 'WallpaperError') {
          show({ text: next.message, tone: 'error', durationMs: snackbarMs });
        }
      }),
    [preparation, show],
  );
  useEffect(
    () =>
      setter.subscribe((next) => {
        if (next.kind === 'SetterDone') {
          show({ text: next.message, tone: 'primary', durationMs: snackbarMs });
        } else if (next.kind === 'SetterFailed') {
          show({ text: messages.wallpaperSetFailed, tone: 'error', durationMs: snackbarMs });
        }
      }),
    [setter, messages, show],
  );

  const onLocationChosen = useCallback(
    (location: WallpaperLocation | null) => {
      const file = fileToPlace;
      setFileToPlace(null);
      // A page that has gone sets no wallpaper, even with the dialog closing after it.
      if (file !== null && !setter.isClosed) void setter.setWallpaper(file, location);
    },
    [fileToPlace, setter],
  );

  const prepare = useCallback(
    (picture: Picture) => void preparation.prepare(picture),
    [preparation],
  );

  const renderCropLayout = useCallback(
    (title: string) =>
      state.kind === 'WallpaperCropping' ? (
        <WallpaperCropLayout
          title={title}
          bytes={state.bytes}
          controller={cropper}
          onClose={() => preparation.cancelCrop()}
          onCrop={() => void preparation.startCrop()}
          onCropperFailure={(error) => preparation.cropperFailed(error, true)}
          onPictureUnreadable={(error) => preparation.cropperFailed(error, false)}
        />
      ) : null,
    [state, cropper, preparation],
  );

  const overlays = (
    <>
      <WallpaperLocationDialog open={fileToPlace !== null} onClose={onLocationChosen} />
      {snackbar}
    </>
  );

  return { state, prepare, renderCropLayout, overlays };
}
