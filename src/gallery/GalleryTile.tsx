import { memo, useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useAppServices } from '#/app/appContexts';
import { useMessages } from '#/app/messages/useMessages';
import { PressRipple } from '#/gallery/pressRipple';
import type { Picture } from '#/gallery/pictureRecords';
import { tileRippleSurface } from '#/gallery/tileRipple';

/** How long the progress indicator takes to fade out once the picture is in (or has failed). */
const progressFadeOut = 1000;
/** Material's "error" icon. */
const errorIconPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

interface GalleryTileProps {
  readonly picture: Picture;
  readonly position: number;
  /** A picture that failed is tried again when this changes. */
  readonly retryRound: number;
  readonly onOpen: (position: number) => void;
  /** Told of the tile's `<img>` when it appears and with null when it goes. */
  readonly registerImage: (position: number, image: HTMLImageElement | null) => void;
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
  registerImage,
}: GalleryTileProps) {
  const { assets } = useAppServices();
  const messages = useMessages();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [progressGone, setProgressGone] = useState(false);
  const [round, setRound] = useState(retryRound);
  if (round !== retryRound) {
    setRound(retryRound);
    // A new `<img>` asks for the picture again: the browser keeps no failed loads.
    if (status === 'failed') {
      setStatus('loading');
      setProgressGone(false);
    }
  }
  useEffect(() => {
    if (status === 'loading') return;
    const timer = setTimeout(() => setProgressGone(true), progressFadeOut);
    return () => clearTimeout(timer);
  }, [status]);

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
      {!progressGone && (
        <span
          className="gallery-spinner"
          role="progressbar"
          aria-label={messages.loadingPicture}
          data-leaving={status === 'loading' ? undefined : ''}
        />
      )}
      {status === 'failed' ? (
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
          data-loaded={status === 'loaded' ? '' : undefined}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      <span ref={rippleLayer} className="gallery-tile__ripples" />
    </button>
  );
});
