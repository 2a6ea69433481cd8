import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { BannerSlot } from '#/ads/BannerSlot';
import { useAppServices, useNavigatorEntry } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import { screenTheme } from '#/theme/screenTheme';
import { useLeaveTransition } from '#/shell/useLeaveTransition';
import type { GalleryConfig } from '#/config/activityRecords';
import type { Picture } from '#/config/pictureRecords';
import { useShareAction } from '#/gallery/share/useShareAction';
import { CentredProgress } from '#/gallery/viewer/CentredProgress';
import type { PagerEvents, PagerPicture } from '#/gallery/viewer/picturePager';
import { usePicturePager } from '#/gallery/viewer/usePicturePager';
import { ViewerActions } from '#/gallery/viewer/ViewerActions';
import { ViewerAppBar } from '#/gallery/viewer/ViewerAppBar';
import { useWallpaperFlow } from '#/gallery/wallpaper/useWallpaperFlow';
import { SnackbarLiftContext, useMeasuredHeight } from '#/screens/snackbar/SnackbarLift';

export interface PictureViewerProps {
  readonly gallery: GalleryConfig;
  readonly pictures: readonly Picture[];
  /** The position of the picture to open at. */
  readonly position: number;
  /** The grid's `<img>` of a position, or null when it is not in the grid's page. */
  readonly tileImage: (position: number) => HTMLImageElement | null;
}

/**
 * The full-screen page of a gallery's pictures: swipe through them, zoom and pan, tap to hide and
 * show the controls, share a picture or set it as the wallpaper.
 */
export function PictureViewer(props: PictureViewerProps) {
  const { config } = useAppServices();
  return (
    <ThemeProvider theme={screenTheme(config, props.gallery)}>
      <ViewerPage {...props} />
    </ThemeProvider>
  );
}

function ViewerPage({ gallery, pictures, position, tileImage }: PictureViewerProps) {
  const { assets, facades, logger } = useAppServices();
  const messages = useMessages();
  const { routeNavigator, isTop, showBelow } = useNavigatorEntry();
  const { scheme } = useTheme();
  const [controlsVisible, setControlsVisible] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(position);
  const [leaving, setLeaving] = useState(false);
  const [opened, setOpened] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);

  const wallpaper = useWallpaperFlow();
  const [measureBottom, bottomHeight] = useMeasuredHeight();
  const picture = pictures[currentIndex];
  const cropLayout = picture === undefined ? null : wallpaper.renderCropLayout(picture.title);
  const cropping = cropLayout !== null;

  const pagerPictureAt = useCallback(
    (index: number): PagerPicture => {
      const shown = pictures[index];
      if (shown === undefined) throw new Error(`The gallery has no picture at ${index}`);
      return {
        src: assets.url(shown.displayPath),
        placeholderSrc: assets.url(shown.thumbnailPath),
        width: shown.width,
        height: shown.height,
        alt: shown.title,
      };
    },
    [pictures, assets],
  );
  const events: PagerEvents = {
    onTap: () => setControlsVisible((visible) => !visible),
    onPageChange: setCurrentIndex,
    onScaleState: (state) => {
      if (state === 'zoomedOut') setControlsVisible(true);
    },
    acceptsKey: (target) =>
      isTop &&
      !cropping &&
      (target === document.body ||
        (target instanceof Node && rootRef.current?.contains(target) === true)),
    onOpened: () => setOpened(true),
  };
  const pager = usePicturePager(
    hostRef,
    {
      count: pictures.length,
      pictureAt: pagerPictureAt,
      index: position,
      tileImage,
      errorLabel: messages.pictureNotLoaded,
    },
    events,
    logger,
  );
  const share = useShareAction(pictures, () => pager?.position() ?? currentIndex);

  // The page is off the stack as soon as it is popped, by the back key or the back button; the
  // picture flies back into its tile after that, so a press meanwhile pops the screen below.
  useLeaveTransition(
    pager === null || cropping
      ? null
      : (done) => {
          setLeaving(true);
          pager.leave(done);
        },
  );
  const leave = () => routeNavigator.pop();

  // The grid shows through while the picture flies in from its tile and back into it.
  const seeThrough = !opened || leaving;
  useLayoutEffect(() => {
    showBelow(seeThrough);
    return () => showBelow(false);
  }, [seeThrough, showBelow]);

  if (picture === undefined) throw new Error(`The gallery has no picture at ${currentIndex}`);
  const controlsShown = controlsVisible && !leaving;
  const pagerBackground = controlsVisible ? scheme.background : '#000';

  return (
    <Box
      ref={rootRef}
      data-picture-viewer=""
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: seeThrough ? 'transparent' : scheme.background,
        color: scheme.onBackground,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          ref={hostRef}
          sx={{
            position: 'absolute',
            inset: 0,
            // Its own stacking context: PhotoSwipe's huge z-index stays below our controls.
            zIndex: 0,
            // Hidden, not removed, under the crop layout: the pager keeps its page and size.
            visibility: cropping ? 'hidden' : 'visible',
            '& .pswp': {
              position: 'absolute',
              '--pswp-bg': pagerBackground,
              '--pswp-placeholder-bg': 'transparent',
              '--pswp-error-text-color': scheme.error,
            },
            // The page draws its own progress indicator.
            '& .pswp__preloader': { display: 'none' },
          }}
        />
        {cropping ? (
          <Box sx={{ position: 'absolute', inset: 0 }}>{cropLayout}</Box>
        ) : (
          <>
            {pager === null && <CentredProgress delayed />}
            {wallpaper.state.kind === 'WallpaperBusy' && <CentredProgress />}
            {controlsShown && <ViewerAppBar title={picture.title} onBack={leave} />}
            {controlsShown && (
              <ViewerActions
                onZoom={() => {
                  pager?.zoomToCover();
                  setControlsVisible(false);
                }}
                onShare={share.share}
                onSetWallpaper={
                  facades.wallpaper.wallpaperSupported ? () => wallpaper.prepare(picture) : null
                }
              />
            )}
          </>
        )}
      </Box>
      <Box ref={measureBottom} sx={{ flexShrink: 0 }}>
        <BannerSlot activity={gallery} />
      </Box>
      {share.dialog}
      <SnackbarLiftContext.Provider value={bottomHeight}>
        {wallpaper.overlays}
      </SnackbarLiftContext.Provider>
    </Box>
  );
}
