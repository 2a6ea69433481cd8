import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { BannerSlot } from '#/ads/BannerSlot';
import { useAppServices, useNavigatorEntry } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import { screenTheme } from '#/theme/screenTheme';
import { useLeaveTransition } from '#/shell/useLeaveTransition';
import type { GalleryConfig } from '#/config/activityRecords';
import type { Picture } from '#/config/pictureRecords';
import type { AssetStore } from '#/platform/PlatformHost';
import { isOnlineConnection } from '#/platform/connectivity';
import { afterNextFrame } from '#/core/afterNextFrame';
import type { PageBox } from '#/gallery/viewer/pageBox';
import type { PagerEvents, PagerPicture } from '#/gallery/viewer/pagerContract';
import type { PictureFailureTexts } from '#/gallery/viewer/pictureFailure';
import type { PictureFlight } from '#/gallery/viewer/pictureFlight';
import { useFlightLanding } from '#/gallery/viewer/useFlightLanding';
import { usePicturePager } from '#/gallery/viewer/usePicturePager';
import { ViewerFrame } from '#/gallery/viewer/ViewerFrame';
import { useMeasuredHeight } from '#/screens/snackbar/SnackbarLift';
import '#/gallery/viewer/pictureViewer.css';

export interface PictureViewerProps {
  readonly gallery: GalleryConfig;
  readonly pictures: readonly Picture[];
  /** The position of the picture to open at. */
  readonly position: number;
  /** The grid's `<img>` of a position, or null when it is not in the grid's page. */
  readonly tileImage: (position: number) => HTMLImageElement | null;
  /** The picture's flight in from its tile, begun with the tap; the page takes it over. */
  readonly flight: PictureFlight | null;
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

/** The pager's page for a gallery position. */
function pagerPicture(
  pictures: readonly Picture[],
  index: number,
  assets: AssetStore,
): PagerPicture {
  const shown = pictures[index];
  if (shown === undefined) throw new Error(`The gallery has no picture at ${index}`);
  return {
    src: assets.url(shown.displayPath),
    placeholderSrc: assets.url(shown.thumbnailPath),
    width: shown.width,
    height: shown.height,
    alt: shown.title,
  };
}

/** The flown picture where it landed, shown until the pager takes over. */
function LandedPicture({ src, box }: { readonly src: string; readonly box: PageBox }) {
  return (
    <img
      className="picture-viewer__landed"
      src={src}
      alt=""
      style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
    />
  );
}

/** Inline styles with the custom properties that the viewer's stylesheet reads. */
type ViewerStyle = CSSProperties & { readonly [property: `--viewer-${string}`]: string };

/**
 * The page is built while its picture flies in, in three tasks a frame apart: its own plain
 * elements and the banner slot, which set the pages' box that the flight lands in; the pager,
 * hidden until it takes over from the landed picture; the rest of the page, whose controls show
 * once the picture has landed.
 */
function ViewerPage({ gallery, pictures, position, tileImage, flight }: PictureViewerProps) {
  const { assets, logger, facades } = useAppServices();
  const messages = useMessages();
  const failureTexts = useMemo(
    (): PictureFailureTexts => ({
      message: messages.pictureNotLoaded,
      hint: messages.pictureNotLoadedHint,
      retry: messages.tryAgain,
    }),
    [messages],
  );
  const { routeNavigator, isTop, showBelow } = useNavigatorEntry();
  const { scheme } = useTheme();
  const [controlsVisible, setControlsVisible] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(position);
  const [leaving, setLeaving] = useState(false);
  const [cropping, setCropping] = useState(false);
  const [framed, setFramed] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const [measureBottom, bottomHeight] = useMeasuredHeight();

  const pagerPictureAt = useCallback(
    (index: number): PagerPicture => pagerPicture(pictures, index, assets),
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
  };
  const pager = usePicturePager(
    pagesRef,
    {
      count: pictures.length,
      pictureAt: pagerPictureAt,
      index: position,
      tileImage,
      failureTexts,
    },
    events,
    logger,
  );

  // Pictures that could not be loaded without a network are loaded again once it is back.
  useEffect(() => {
    if (pager === null) return undefined;
    return facades.connectivity.onChange((connection) => {
      if (isOnlineConnection(connection)) pager.retryFailed();
    });
  }, [pager, facades]);

  const flown = pagerPictureAt(position);
  const { landed, resting } = useFlightLanding(flight, pagesRef, {
    thumbnailSrc: flown.placeholderSrc,
    displaySrc: flown.src,
    width: flown.width,
    height: flown.height,
  });
  // The pager, open underneath since the flight began, takes over from the landed picture.
  const opened = landed && pager !== null;

  useLayoutEffect(() => afterNextFrame(() => startTransition(() => setFramed(true))), []);

  // The page is off the stack as soon as it is popped, by the back key or the back button; the
  // picture flies back into its tile after that, so a press meanwhile pops the screen below.
  useLeaveTransition(
    !opened || pager === null || cropping
      ? null
      : (done) => {
          setLeaving(true);
          pager.leave(done);
        },
  );
  const leave = useCallback(() => routeNavigator.pop(), [routeNavigator]);
  const zoom = useCallback(() => {
    pager?.zoomToCover();
    setControlsVisible(false);
  }, [pager]);

  // The grid shows through while the picture flies in from its tile and back into it.
  const seeThrough = !landed || leaving;
  useLayoutEffect(() => {
    showBelow(seeThrough);
    return () => showBelow(false);
  }, [seeThrough, showBelow]);

  const pageStyle: ViewerStyle = {
    '--viewer-background': seeThrough ? 'transparent' : scheme.background,
    '--viewer-text': scheme.onBackground,
  };
  const pagesStyle: ViewerStyle = {
    // Hidden, not removed, under the crop layout: the pager keeps its page and size.
    visibility: cropping ? 'hidden' : 'visible',
    opacity: opened ? 1 : 0,
    '--viewer-pages-background': controlsVisible ? scheme.background : '#000',
    '--viewer-pages-text': controlsVisible ? scheme.onBackground : '#fff',
    '--viewer-pages-accent': controlsVisible ? scheme.primary : '#fff',
    '--viewer-error-colour': scheme.error,
  };
  return (
    <div ref={rootRef} data-picture-viewer="" className="picture-viewer" style={pageStyle}>
      <div className="picture-viewer__body">
        <div ref={pagesRef} className="picture-viewer__pages" style={pagesStyle} />
        {landed && pager === null && resting !== null && (
          // Landed before the pager's code came in: the picture stays where it landed meanwhile.
          <LandedPicture src={flown.src} box={resting} />
        )}
        {framed && (
          <div
            className="picture-viewer__frame"
            style={{ visibility: landed ? 'visible' : 'hidden' }}
          >
            <ViewerFrame
              pictures={pictures}
              currentIndex={currentIndex}
              controlsShown={controlsVisible && !leaving}
              pager={pager}
              bottomHeight={bottomHeight}
              onBack={leave}
              onZoom={zoom}
              onCroppingChange={setCropping}
            />
          </div>
        )}
      </div>
      {/* Measured once the frame, whose snack bars float above it, is there: measuring lays out. */}
      <div ref={framed ? measureBottom : undefined} className="picture-viewer__bottom">
        <BannerSlot activity={gallery} />
      </div>
    </div>
  );
}
