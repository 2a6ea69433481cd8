import { memo, useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import { useAppServices } from '#/shell/appContexts';
import type { Picture } from '#/config/pictureRecords';
import { useShareAction } from '#/gallery/share/useShareAction';
import { CentredProgress } from '#/gallery/viewer/CentredProgress';
import type { PicturePager } from '#/gallery/viewer/pagerContract';
import { ViewerActions } from '#/gallery/viewer/ViewerActions';
import { ViewerAppBar } from '#/gallery/viewer/ViewerAppBar';
import { useWallpaperFlow } from '#/gallery/wallpaper/useWallpaperFlow';
import { SnackbarLiftContext } from '#/screens/snackbar/SnackbarLift';

interface ViewerFrameProps {
  readonly pictures: readonly Picture[];
  readonly currentIndex: number;
  readonly controlsShown: boolean;
  /** Null until the pager is open. */
  readonly pager: PicturePager | null;
  /** The height of the page's bottom area, that snack bars float above. */
  readonly bottomHeight: number;
  readonly onBack: () => void;
  /** The zoom button: the picture shown covers the page and the controls hide. */
  readonly onZoom: () => void;
  /** The crop layout of "SET AS WALLPAPER" took the place of the pictures, or gave it back. */
  readonly onCroppingChange: (cropping: boolean) => void;
}

/**
 * Everything of the viewer page beyond its pictures: the app bar, the action buttons, the
 * progress marks, set as wallpaper with its crop layout, and sharing. The page renders it once
 * the picture's flight has started.
 */
export const ViewerFrame = memo(function ViewerFrame({
  pictures,
  currentIndex,
  controlsShown,
  pager,
  bottomHeight,
  onBack,
  onZoom,
  onCroppingChange,
}: ViewerFrameProps) {
  const { facades } = useAppServices();
  const wallpaper = useWallpaperFlow();
  const share = useShareAction(pictures, () => pager?.position() ?? currentIndex);
  const picture = pictures[currentIndex];
  if (picture === undefined) throw new Error(`The gallery has no picture at ${currentIndex}`);
  const cropLayout = wallpaper.renderCropLayout(picture.title);
  const cropping = cropLayout !== null;
  useLayoutEffect(() => onCroppingChange(cropping), [cropping, onCroppingChange]);

  return (
    <>
      {cropping ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>{cropLayout}</Box>
      ) : (
        <>
          {pager === null && <CentredProgress delayed />}
          {wallpaper.state.kind === 'WallpaperBusy' && <CentredProgress />}
          {controlsShown && <ViewerAppBar title={picture.title} onBack={onBack} />}
          {controlsShown && (
            <ViewerActions
              onZoom={onZoom}
              onShare={share.share}
              onSetWallpaper={
                facades.wallpaper.wallpaperSupported ? () => wallpaper.prepare(picture) : null
              }
            />
          )}
        </>
      )}
      {share.dialog}
      <SnackbarLiftContext.Provider value={bottomHeight}>
        {wallpaper.overlays}
      </SnackbarLiftContext.Provider>
    </>
  );
});
