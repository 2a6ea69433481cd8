import { overlaps, type PageBox } from '#/gallery/viewer/pageBox';
import { flightDurationMs } from '#/gallery/viewer/pagerFlight';
import { flyPicture, type PictureFlight } from '#/gallery/viewer/pictureFlight';
import { containZoom } from '#/gallery/viewer/zoomLevels';
import { crossFadeMs, prefersReducedMotion } from '#/theme/reducedMotion';

/** The picture a flight carries. */
export interface FlownPicture {
  readonly thumbnailSrc: string;
  readonly displaySrc: string;
  /** The picture's upright size. */
  readonly width: number;
  readonly height: number;
}

/**
 * Where the pager shows a picture at its initial zoom: contained and centred in the pages' box,
 * on whole pixels as PhotoSwipe places it.
 */
export function containedBox(picture: FlownPicture, page: PageBox): PageBox {
  const zoom = containZoom({
    picture: { x: picture.width, y: picture.height },
    page: { x: page.width, y: page.height },
  });
  const width = picture.width * zoom;
  const height = picture.height * zoom;
  return {
    left: page.left + Math.round((page.width - width) / 2),
    top: page.top + Math.round((page.height - height) / 2),
    width,
    height,
  };
}

const boxOf = (element: Element): PageBox => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

/**
 * The viewer's pages before the viewer is built: the window above the banner strip of the tile's
 * screen, as the viewer shows the same gallery's strip below its pages. The viewer moves the
 * flight's end should its pages stand elsewhere.
 */
function expectedPages(
  tile: Element | null,
  windowSize: { width: number; height: number },
): PageBox {
  const strip = tile?.closest('[data-route]')?.querySelector('[data-banner-slot]');
  const stripHeight = strip == null ? 0 : strip.getBoundingClientRect().height;
  return { left: 0, top: 0, width: windowSize.width, height: windowSize.height - stripHeight };
}

/**
 * Flies the picture of a grid tile that was tapped to where the viewer will show it, at once: the
 * viewer is built while it flies. Faded in where the tile is not in view, and briefly faded in
 * place with reduced motion.
 */
export function flyFromTile(
  tile: HTMLImageElement | null,
  picture: FlownPicture,
  backdrop: string,
): PictureFlight {
  const { clientWidth, clientHeight } = document.documentElement;
  const windowSize = { width: clientWidth, height: clientHeight };
  const page = expectedPages(tile, windowSize);
  const reduced = prefersReducedMotion();
  const tileBox = tile === null || reduced ? null : boxOf(tile);
  return flyPicture({
    window: windowSize,
    from: tileBox !== null && overlaps(tileBox, page) ? tileBox : null,
    durationMs: reduced ? crossFadeMs : flightDurationMs,
    to: containedBox(picture, page),
    page,
    backdrop,
    thumbnailSrc: picture.thumbnailSrc,
    displaySrc: picture.displaySrc,
  });
}
