import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type SyntheticEvent,
} from 'react';
import { useAppServices } from '#/app/appContexts';
import { PressRipple } from '#/gallery/pressRipple';
import type { Picture } from '#/gallery/pictureRecords';
import { tileRippleSurface } from '#/gallery/tileRipple';

/** Material's "error" icon. */
const errorIconPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

interface GalleryTileProps {
  readonly picture: Picture;
  readonly position: number;
  /** A picture that failed is tried again when this changes. */
  readonly retryRound: number;
  readonly onOpen: (position: number) => void;
  /** A finger or button went down on the tile: a tap that opens the viewer may follow. */
  readonly onPress: (position: number) => void;
  /** Told of the tile's `<img>` when it appears and with null when it goes. */
  readonly registerImage: (position: number, image: HTMLImageElement | null) => void;
}

/**
 * Marks a thumbnail as in: the stylesheet then fades it in and the progress indicator out, on the
 * compositor. Written straight onto the element, as it changes nothing that React draws.
 */
function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.setAttribute('data-loaded', '');
}

/**
 * One square cell of the grid: the picture's thumbnail covering the cell, with a progress
 * indicator until it has loaded and the error icon if it can't be. Plain elements styled by the
 * grid's stylesheet, so that a fling can build many of them a frame.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  position,
  retryRound,
  onOpen,
  onPress,
  registerImage,
}: GalleryTileProps) {
  const { assets } = useAppServices();
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(retryRound);
  if (round !== retryRound) {
    setRound(retryRound);
    // A new `<img>` asks for the picture again: the browser keeps no failed loads.
    if (failed) setFailed(false);
  }

  const imageRef = useCallback(
    (image: HTMLImageElement) => {
      registerImage(position, image);
      return () => registerImage(position, null);
    },
    [registerImage, position],
  );

  const rippleLayer = useRef<HTMLSpanElement>(null);
  const ripple = useRef<PressRipple | null>(null);
  useEffect(() => () => ripple.current?.cancel(), []);
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    const layer = rippleLayer.current;
    if (layer === null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    onPress(position);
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
          ref={imageRef}
          className="gallery-tile__picture"
          src={assets.url(picture.thumbnailPath)}
          alt={picture.title}
          elementtiming="gallery-tile"
          decoding="async"
          draggable={false}
          onLoad={markLoaded}
          onError={() => setFailed(true)}
        />
      )}
      <span
        className="gallery-spinner"
        role="progressbar"
        aria-label="Loading picture"
        data-leaving={failed ? '' : undefined}
      />
      <span ref={rippleLayer} className="gallery-tile__ripples" />
    </button>
  );
});
