import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { GalleryConfig } from '#/config/activityRecords';
import { useAppServices } from '#/shell/appContexts';
import { DisplayCopyWarmer } from '#/gallery/DisplayCopyWarmer';
import { GalleryTile, tilePictureClass } from '#/gallery/GalleryTile';
import { useFailedThumbnails } from '#/gallery/useFailedThumbnails';
import { progressArcImage } from '#/gallery/progressArcImage';
import { reachesGridEnd } from '#/gallery/gridEndTrigger';
import { cellGap, cellSizeFor } from '#/gallery/gridGeometry';
import type { Picture } from '#/config/pictureRecords';
import { useOpenPictureViewer } from '#/gallery/useOpenPictureViewer';
import { useRowVirtualizer } from '#/gallery/useRowVirtualizer';
import '#/gallery/galleryGrid.css';

/** Rows built beyond each edge of the visible ones, so a fling shows no empty rows. */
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
 * scrolling in it. Only the rows near the visible ones exist, whatever the gallery's size.
 */
export function GalleryGrid({
  gallery,
  pictures,
  retryRound,
  scrollerRef,
  onEndReached,
}: GalleryGridProps) {
  const theme = useTheme();
  const columns = Math.max(1, gallery.columnCount);
  const width = useClientWidth(scrollerRef);
  const cellSize = cellSizeFor(width, columns);

  const lastOffset = useRef(0);
  const virtualizer = useRowVirtualizer(
    {
      count: Math.ceil(pictures.length / columns),
      getScrollElement: () => scrollerRef.current,
      estimateSize: () => cellSize,
      gap: cellGap,
      overscan: overscanRows,
    },
    (offset, maxOffset) => {
      if (reachesGridEnd(lastOffset.current, offset, maxOffset)) onEndReached();
      lastOffset.current = offset;
    },
  );
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, cellSize]);

  const tileImage = useCallback(
    (position: number) =>
      scrollerRef.current?.querySelector<HTMLImageElement>(
        `[data-gallery-tile="${position}"] .${tilePictureClass}`,
      ) ?? null,
    [scrollerRef],
  );
  const failed = useFailedThumbnails(scrollerRef, retryRound);
  const openViewer = useOpenPictureViewer(gallery, pictures, tileImage);
  const { assets } = useAppServices();
  const [warmer] = useState(() => new DisplayCopyWarmer());
  const warmDisplayCopy = useCallback(
    (position: number) => {
      const picture = pictures[position];
      if (picture !== undefined) warmer.warm(assets.url(picture.displayPath));
    },
    [pictures, assets, warmer],
  );

  const progressImage = useMemo(
    () => progressArcImage(theme.palette.primary.main),
    [theme.palette.primary.main],
  );
  const gridStyle: GridStyle = {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
    overscrollBehaviorY: 'contain',
    '--gallery-focus-colour': theme.palette.primary.main,
    '--gallery-error-colour': theme.scheme.error,
    '--gallery-progress-image': progressImage,
  };
  const rowsStyle: GridStyle = {
    position: 'relative',
    height: virtualizer.getTotalSize(),
    '--gallery-columns': columns,
    '--gallery-cell-size': `${cellSize}px`,
    '--gallery-cell-gap': `${cellGap}px`,
  };
  return (
    <div ref={scrollerRef} data-gallery-grid="" style={gridStyle}>
      <div style={rowsStyle}>
        {cellSize > 0 &&
          virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              className="gallery-grid__row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {pictures
                .slice(row.index * columns, (row.index + 1) * columns)
                .map((picture, column) => {
                  const position = row.index * columns + column;
                  const src = assets.url(picture.thumbnailPath);
                  return (
                    <GalleryTile
                      key={`${position} ${picture.thumbnailPath}`}
                      src={src}
                      title={picture.title}
                      position={position}
                      failed={failed.has(src)}
                      onOpen={openViewer}
                      onPress={warmDisplayCopy}
                    />
                  );
                })}
            </div>
          ))}
      </div>
    </div>
  );
}

/** Inline styles with the custom properties that the grid's stylesheet reads. */
type GridStyle = CSSProperties & { readonly [property: `--gallery-${string}`]: string | number };

/** The element's width inside its scroll bar, kept up to date as it is resized. */
function useClientWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => setWidth(element.clientWidth);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
