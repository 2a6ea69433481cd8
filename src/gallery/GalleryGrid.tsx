import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { GalleryConfig } from '#/config/activityRecords';
import { useAppServices } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import { DisplayCopyWarmer } from '#/gallery/DisplayCopyWarmer';
import { cellGap } from '#/gallery/gridGeometry';
import type { Picture } from '#/config/pictureRecords';
import { TileGrid, type TileGridEvents } from '#/gallery/TileGrid';
import { useOpenPictureViewer } from '#/gallery/useOpenPictureViewer';
import { preloadPicturePager } from '#/gallery/viewer/usePicturePager';
import '#/gallery/galleryGrid.css';

/** Rows placed beyond each edge of the visible ones, so a fling shows no empty rows. */
const overscanRows = 3;

interface GalleryGridProps {
  readonly gallery: GalleryConfig;
  readonly pictures: readonly Picture[];
  /** Goes up with every load and refresh; tiles whose picture failed then try it again. */
  readonly retryRound: number;
  /** The element that scrolls the grid; the screen moves it and the pull gesture reads it. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** Scrolling landed on the end of the grid while going towards it. */
  readonly onEndReached: () => void;
}

/**
 * The pictures as square cells in `columnCount` columns, filling the content area and
 * scrolling in it. Only the cells near the visible ones exist, whatever the gallery's size, and
 * they are used again as the grid scrolls (see `TileGrid`). React renders the two boxes; the
 * cells inside are the grid's own, laid out by the stylesheet alone.
 */
export function GalleryGrid({
  gallery,
  pictures,
  retryRound,
  scrollerRef,
  onEndReached,
}: GalleryGridProps) {
  const theme = useTheme();
  const messages = useMessages();
  const { assets, logger } = useAppServices();
  const columns = Math.max(1, gallery.columnCount);
  const cellsRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<TileGrid | null>(null);

  const tileImage = useCallback(
    (position: number) => gridRef.current?.imageAt(position) ?? null,
    [],
  );
  const openViewer = useOpenPictureViewer(gallery, pictures, tileImage);
  const [warmer] = useState(() => new DisplayCopyWarmer());
  const events: TileGridEvents = {
    onOpen: openViewer,
    onPress: (position) => {
      const picture = pictures[position];
      if (picture !== undefined) warmer.warm(assets.url(picture.displayPath));
    },
    onEndReached,
    // The viewer's pager comes in then, before a tile is tapped, and after the first thumbnails.
    onFirstScreen: () => preloadPicturePager(logger),
  };
  const latestEvents = useRef(events);
  useLayoutEffect(() => {
    latestEvents.current = events;
  });

  const loadingLabel = messages.loadingPicture;
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const cells = cellsRef.current;
    if (scroller === null || cells === null) return;
    const grid = new TileGrid(
      scroller,
      cells,
      {
        columns,
        overscanRows,
        loadingLabel,
        screen: window.screen,
        url: (path) => assets.url(path),
      },
      {
        onOpen: (position) => latestEvents.current.onOpen(position),
        onPress: (position) => latestEvents.current.onPress(position),
        onEndReached: () => latestEvents.current.onEndReached(),
        onFirstScreen: () => latestEvents.current.onFirstScreen(),
      },
    );
    gridRef.current = grid;
    return () => {
      grid.dispose();
      gridRef.current = null;
    };
  }, [scrollerRef, columns, loadingLabel, assets]);
  // After the grid is made, which happens again when its columns change.
  useLayoutEffect(
    () => gridRef.current?.setPictures(pictures),
    [pictures, columns, loadingLabel, assets],
  );
  useLayoutEffect(() => gridRef.current?.retryFailed(), [retryRound]);

  const gridStyle: GridStyle = {
    '--gallery-focus-colour': theme.palette.primary.main,
    '--gallery-error-colour': theme.scheme.error,
    '--gallery-progress-colour': theme.palette.primary.main,
  };
  const cellsStyle: GridStyle = {
    '--gallery-columns': columns,
    '--gallery-rows': Math.ceil(pictures.length / columns),
    '--gallery-cell-gap': `${cellGap}px`,
  };
  return (
    <div ref={scrollerRef} className="gallery-grid" data-gallery-grid="" style={gridStyle}>
      <div ref={cellsRef} className="gallery-grid__cells" style={cellsStyle} />
    </div>
  );
}

/** Inline styles with the custom properties that the grid's stylesheet reads. */
type GridStyle = CSSProperties & { readonly [property: `--gallery-${string}`]: string | number };
