import { memo, useEffect, useRef, type PointerEvent } from 'react';
import { useMessages } from '#/i18n/useMessages';
import { PressRipple } from '#/gallery/pressRipple';
import { tileRippleSurface } from '#/gallery/tileRipple';

/** Material's "error" icon. */
const errorIconPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

/** The class of a tile's thumbnail; the grid marks it `data-loaded` once it is in. */
export const tilePictureClass = 'gallery-tile__picture';

interface GalleryTileProps {
  /** The thumbnail's address. */
  readonly src: string;
  readonly title: string;
  readonly position: number;
  /** The thumbnail could not be loaded (in the current round of loads). */
  readonly failed: boolean;
  readonly onOpen: (position: number) => void;
  /** A finger or button went down on the tile: a tap that opens the viewer may follow. */
  readonly onPress: (position: number) => void;
}

/**
 * One square cell of the grid: the picture's thumbnail covering the cell, with a progress
 * indicator until it has loaded and the error icon if it can't be. Plain elements styled by the
 * grid's stylesheet, with no listeners or state of their own beyond the press, so that a fling
 * can build many of them a frame: the grid hears every thumbnail's load and error.
 */
export const GalleryTile = memo(function GalleryTile({
  src,
  title,
  position,
  failed,
  onOpen,
  onPress,
}: GalleryTileProps) {
  const messages = useMessages();
  const ripple = useRef<PressRipple | null>(null);
  useEffect(() => () => ripple.current?.cancel(), []);
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    onPress(position);
    const layer = rippleLayer(event.currentTarget);
    ripple.current ??= new PressRipple(tileRippleSurface(layer));
    const box = layer.getBoundingClientRect();
    const point = { x: event.clientX - box.left, y: event.clientY - box.top };
    ripple.current.press(point, event.pointerType === 'touch');
  };

  return (
    <button
      type="button"
      className="gallery-tile"
      data-gallery-tile={position}
      onClick={() => onOpen(position)}
      onPointerDown={onPointerDown}
      onPointerUp={() => ripple.current?.release()}
      onPointerCancel={() => ripple.current?.cancel()}
      onPointerLeave={() => ripple.current?.cancel()}
    >
      {failed ? (
        <svg
          className="gallery-tile__error"
          data-picture-error=""
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
        >
          <path d={errorIconPath} />
        </svg>
      ) : (
        <img
          className={tilePictureClass}
          src={src}
          alt={title}
          elementtiming="gallery-tile"
          decoding="async"
          draggable={false}
        />
      )}
      <span
        className="gallery-spinner"
        role="progressbar"
        aria-label={messages.loadingPicture}
        data-leaving={failed ? '' : undefined}
      />
    </button>
  );
});

/**
 * The layer over the tile that its ripples are drawn in, made on the first press: most tiles
 * scroll by without one.
 */
function rippleLayer(tile: HTMLElement): HTMLElement {
  const existing = tile.querySelector<HTMLElement>(':scope > .gallery-tile__ripples');
  if (existing !== null) return existing;
  const layer = document.createElement('span');
  layer.className = 'gallery-tile__ripples';
  tile.append(layer);
  return layer;
}
