import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { overlaps } from '#/gallery/viewer/pageBox';
import { flightDurationMs, flightEasing } from '#/gallery/viewer/pagerFlight';
import { nearestPage, pagerPosition } from '#/gallery/viewer/pagerPosition';
import {
  doubleTapTarget,
  restingZoom,
  scaleStateAt,
  type ScaleState,
} from '#/gallery/viewer/scaleState';
import { containZoom, coverZoom, maxZoom, type ZoomSizes } from '#/gallery/viewer/zoomLevels';

type Slide = NonNullable<PhotoSwipe['currSlide']>;
type ZoomLevel = Slide['zoomLevels'];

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
  /** The accessible name of the mark shown for a picture that cannot be loaded. */
  readonly errorLabel: string;
}

/** A pager running in its host element until `leave` has finished or `destroy` is called. */
export interface PicturePager {
  /** The pager's position in pages, fractional while a swipe is under way. */
  position(): number;
  /** Zooms the picture shown to cover the page; the shared scale state becomes covering. */
  zoomToCover(): void;
  /** Plays the way back into the grid's tile (a fade when it is not in view), then `done`. */
  leave(done: () => void): void;
  destroy(): void;
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/** Material's "error" icon, the same mark as a grid tile whose picture cannot be loaded. */
function pictureErrorMark(label: string): HTMLElement {
  const mark = document.createElement('div');
  mark.className = 'pswp__error-msg';
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', label);
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '48');
  svg.setAttribute('height', '48');
  svg.setAttribute('fill', 'currentColor');
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute(
    'd',
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  );
  svg.append(path);
  mark.append(svg);
  return mark;
}

function sizesOf(zoom: ZoomLevel): ZoomSizes {
  const { elementSize, panAreaSize } = zoom;
  if (elementSize === null || panAreaSize === null) {
    throw new Error('Zoom levels asked for before the slide was measured');
  }
  return { picture: elementSize, page: panAreaSize };
}

function referenceZooms(slide: Slide): { initial: number; cover: number } {
  return { initial: slide.zoomLevels.initial, cover: slide.zoomLevels.secondary };
}

/**
 * Shows a slide at a zoom, centred, rendered at that zoom's resolution. The slide may be one
 * beside the current one, where PhotoSwipe's public `zoomTo` does nothing; so its resolution is
 * set through the private `_setResolution` (picturePager.test.ts checks it is there).
 */
function showAt(slide: Slide, level: number): void {
  slide.setZoomLevel(level);
  slide.pan.x = slide.bounds.center.x;
  slide.pan.y = slide.bounds.center.y;
  slide._setResolution(level);
  slide.applyCurrentZoomPan();
}

/**
 * Opens the pictures in `host` at `setup.index`, at once: the tap flew the picture in from its
 * tile already (tileFlight.ts), ahead of the pager. The pager never closes or navigates by itself:
 * leaving is the page's decision (`leave`), which flies the picture back into its tile.
 */
export function openPicturePager(
  host: HTMLElement,
  setup: PagerSetup,
  events: PagerEvents,
): PicturePager {
  let scaleState: ScaleState = 'initial';
  let page = setup.index;
  let resizing = false;
  let leaving = false;
  let destroyed = false;
  /** While PhotoSwipe opens, which it does at once: the picture has flown in already. */
  let opening = true;

  const pswp = new PhotoSwipe({
    appendToEl: host,
    // The pages come from the 'numItems' and 'itemData' filters below.
    dataSource: [],
    index: setup.index,
    getViewportSizeFn: () => ({ x: host.clientWidth, y: host.clientHeight }),
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    showHideAnimationType: 'zoom',
    // No flight in of its own: it opens under the landing picture. The way back is its own.
    showAnimationDuration: 0,
    hideAnimationDuration: flightDurationMs,
    easing: flightEasing,
    // PhotoSwipe's own 'fit' and 'fill' never scale a picture up.
    initialZoomLevel: (zoom) => containZoom(sizesOf(zoom)),
    secondaryZoomLevel: (zoom) => coverZoom(sizesOf(zoom)),
    maxZoomLevel: (zoom) => maxZoom(sizesOf(zoom)),
    pinchToClose: false,
    closeOnVerticalDrag: false,
    escKey: false,
    arrowKeys: true,
    clickToCloseNonZoomable: false,
    // No counter or buttons of PhotoSwipe's own: the page draws its controls (and hides the
    // loading indicator, which has no option).
    arrowPrev: false,
    arrowNext: false,
    zoom: false,
    close: false,
    counter: false,
    // Our own buttons stand outside PhotoSwipe's element and must stay reachable.
    trapFocus: false,
    returnFocus: false,
    tapAction: () => events.onTap(),
    imageClickAction: () => events.onTap(),
    bgClickAction: () => events.onTap(),
    doubleTapAction: (point) => zoomShown(doubleTapTarget(scaleState), point),
  });

  const visibleTile = (index: number): HTMLImageElement | null => {
    const tile = setup.tileImage(index);
    if (tile === null) return null;
    return overlaps(tile.getBoundingClientRect(), host.getBoundingClientRect()) ? tile : null;
  };

  const setScaleState = (next: ScaleState): void => {
    if (next === scaleState) return;
    const wasCovering = scaleState === 'covering';
    scaleState = next;
    if (wasCovering !== (next === 'covering')) {
      for (const { slide } of pswp.mainScroll.itemHolders) {
        if (slide !== undefined && !slide.isActive) {
          showAt(slide, restingZoom(next, referenceZooms(slide)));
        }
      }
    }
    events.onScaleState(next);
  };

  function zoomShown(target: 'initial' | 'covering', point?: { x: number; y: number }): void {
    const slide = pswp.currSlide;
    if (!pswp.opener.isOpen || slide === undefined || !slide.isZoomable()) return;
    if (pswp.mainScroll.isShifted()) return;
    setScaleState(target);
    const level = target === 'covering' ? slide.zoomLevels.secondary : slide.zoomLevels.initial;
    slide.zoomTo(level, point, pswp.options.zoomAnimationDuration);
  }

  const position = (): number =>
    pagerPosition({
      targetIndex: pswp.potentialIndex,
      targetX: pswp.mainScroll.getCurrSlideX(),
      x: pswp.mainScroll.x,
      pageWidth: pswp.mainScroll.slideWidth,
    });

  const followPage = (): void => {
    const nearest = nearestPage(position(), setup.count);
    if (nearest === page) return;
    page = nearest;
    events.onPageChange(nearest);
  };

  pswp.addFilter('numItems', () => setup.count);
  pswp.addFilter('itemData', (_empty, index): SlideData => {
    const picture = setup.pictureAt(index);
    return {
      src: picture.src,
      msrc: picture.placeholderSrc,
      width: picture.width,
      height: picture.height,
      alt: picture.alt,
      // Tiles show their picture cropped to a square.
      thumbCropped: true,
    };
  });
  // PhotoSwipe's typing asks for an element, but it fades instead of zooming when there is none,
  // as while it opens at once.
  pswp.addFilter(
    'thumbEl',
    (_thumbnail, _data, index) => (opening ? null : visibleTile(index)) as HTMLElement,
  );
  // PhotoSwipe shows the thumbnail only on the first slide; the others have it cached too.
  pswp.addFilter('placeholderSrc', (src, content) => content.data.msrc ?? src);
  pswp.addFilter('contentErrorElement', () => pictureErrorMark(setup.errorLabel));
  pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
    // A picture smaller than the page is contained too, and never shown smaller than that.
    zoomLevels.fit = zoomLevels.initial;
    zoomLevels.min = zoomLevels.initial;
  });
  pswp.on('initialZoomPan', ({ slide }) => {
    // Slides coming into the strip, and the one swiped away, rest at the shared state's zoom.
    if (!slide.isActive && scaleState === 'covering') showAt(slide, slide.zoomLevels.secondary);
  });
  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (resizing || !slide.isActive || !pswp.opener.isOpen) return;
    const zoom = { level: slide.currZoomLevel, ...referenceZooms(slide) };
    setScaleState(scaleStateAt(zoom, scaleState));
  });
  pswp.on('beforeResize', () => {
    resizing = true;
  });
  pswp.on('resize', () => {
    resizing = false;
    const slide = pswp.currSlide;
    if (scaleState === 'covering' && slide !== undefined && pswp.opener.isOpen) {
      showAt(slide, slide.zoomLevels.secondary);
    }
  });
  pswp.on('moveMainScroll', followPage);
  pswp.on('change', followPage);
  pswp.on('keydown', (event) => {
    const { key, target } = event.originalEvent;
    const paging = (key === 'ArrowLeft' || key === 'ArrowRight') && events.acceptsKey(target);
    if (!paging) event.preventDefault();
  });
  pswp.on('destroy', () => {
    destroyed = true;
  });

  // The host changes size without the window doing so, as when the banner below it fills.
  const resizeObserver = new ResizeObserver(() => pswp.updateSize());
  resizeObserver.observe(host);
  pswp.init();
  opening = false;

  return {
    position,
    zoomToCover: () => zoomShown('covering'),
    leave(done) {
      if (leaving) return;
      leaving = true;
      if (!pswp.opener.isOpen) {
        done();
        return;
      }
      pswp.on('closingAnimationEnd', done);
      pswp.close();
    },
    destroy() {
      resizeObserver.disconnect();
      if (destroyed) return;
      // PhotoSwipe's destroy closes first, and waits for a closing under way; the page is going
      // now. Its private `isDestroying` makes it go at once (picturePager.test.ts checks it).
      pswp.animations.stopAll();
      pswp.isDestroying = true;
      pswp.destroy();
    },
  };
}
