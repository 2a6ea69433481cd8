import type { PictureFailureTexts } from '#/gallery/viewer/pictureFailure';
import type { ScaleState } from '#/gallery/viewer/scaleState';

/** One page of the pager. */
export interface PagerPicture {
  readonly src: string;
  /** Shown at once while `src` loads: the grid's thumbnail, usually in the cache already. */
  readonly placeholderSrc: string;
  /** The picture's upright size. */
  readonly width: number;
  readonly height: number;
  readonly alt: string;
}

/** What the pager tells its page about. */
export interface PagerEvents {
  /** A tap or click on the pictures. */
  readonly onTap: () => void;
  /** The page nearest the strip's position changed, during a swipe as well. */
  readonly onPageChange: (index: number) => void;
  readonly onScaleState: (state: ScaleState) => void;
  /** Whether a left or right arrow key pressed on `target` may page through the pictures. */
  readonly acceptsKey: (target: EventTarget | null) => boolean;
}

export interface PagerSetup {
  readonly count: number;
  /** Asked for a page only as it comes near: a gallery may hold any number of pictures. */
  readonly pictureAt: (index: number) => PagerPicture;
  readonly index: number;
  /** The grid's picture for a position, that leaving flies back to. */
  readonly tileImage: (index: number) => HTMLImageElement | null;
  /** What a page says of a picture that cannot be loaded. */
  readonly failureTexts: PictureFailureTexts;
}

/** A pager running in its host element until `leave` has finished or `destroy` is called. */
export interface PicturePager {
  /** The pager's position in pages, fractional while a swipe is under way. */
  position(): number;
  /** Zooms the picture shown to cover the page; the shared scale state becomes covering. */
  zoomToCover(): void;
  /** Loads again the pictures near the one shown that could not be loaded. */
  retryFailed(): void;
  /** Plays the way back into the grid's tile (a fade when it is not in view), then `done`. */
  leave(done: () => void): void;
  destroy(): void;
}
