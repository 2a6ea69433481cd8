import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { overlaps } from '#/gallery/viewer/pageBox';
import { flightDurationMs } from '#/gallery/viewer/pagerFlight';
import { pagerOptions } from '#/gallery/viewer/pagerOptions';
import { nearestPage, pagerPosition } from '#/gallery/viewer/pagerPosition';
import type { PagerEvents, PagerSetup, PicturePager } from '#/gallery/viewer/pagerContract';
import {
  isRetryControl,
  pictureFailureView,
  setRetryReachable,
} from '#/gallery/viewer/pictureFailure';
import {
  doubleTapTarget,
  restingZoom,
  scaleStateAt,
  type ScaleState,
} from '#/gallery/viewer/scaleState';
import { crossFadeMs, prefersReducedMotion } from '#/theme/reducedMotion';

type Slide = NonNullable<PhotoSwipe['currSlide']>;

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
 * Feeds PhotoSwipe its slides from `setup`, each shown first with its thumbnail and, when it
 * cannot be loaded, with the failure's message and a control that loads it again. `thumbnailOf`
 * is the grid's picture a slide flies from and back to, or null for a fade.
 */
function showSlideContent(
  pswp: PhotoSwipe,
  setup: PagerSetup,
  thumbnailOf: (index: number) => HTMLImageElement | null,
): void {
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
  // PhotoSwipe's typing asks for an element, but it fades instead of zooming when there is none.
  pswp.addFilter('thumbEl', (_thumbnail, _data, index) => thumbnailOf(index) as HTMLElement);
  // PhotoSwipe shows the thumbnail only on the first slide; the others have it cached too.
  pswp.addFilter('placeholderSrc', (src, content) => content.data.msrc ?? src);
  pswp.addFilter('contentErrorElement', (_element, content) => {
    const view = pictureFailureView(setup.failureTexts, () =>
      pswp.refreshSlideContent(content.index),
    );
    setRetryReachable(view, content.slide?.isActive === true);
    return view;
  });
  // Only the page shown is reachable: PhotoSwipe hides the others from assistive technology.
  const reachableWhile =
    (active: boolean) =>
    ({ slide }: { slide: Slide }): void => {
      if (slide.holderElement !== null) setRetryReachable(slide.holderElement, active);
    };
  pswp.on('slideActivate', reachableWhile(true));
  pswp.on('slideDeactivate', reachableWhile(false));
  // A press on the retry control is the control's alone: no tap on the picture, no swipe.
  pswp.on('pointerDown', (event) => {
    if (isRetryControl(event.originalEvent.target)) event.preventDefault();
  });
}

/** Loads again every picture in the strip that could not be loaded. */
function retryFailed(pswp: PhotoSwipe): void {
  for (const { slide } of pswp.mainScroll.itemHolders) {
    if (slide?.content.isError() === true) pswp.refreshSlideContent(slide.index);
  }
}

/**
 * The scale state shared by all slides: the shown one reports it as it is zoomed, and the others
 * rest at its zoom, so that the picture swiped to covers the page too while it is covering.
 */
class SharedScale {
  private state: ScaleState = 'initial';
  private resizing = false;

  constructor(
    private readonly pswp: PhotoSwipe,
    private readonly onScaleState: (state: ScaleState) => void,
  ) {
    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      // A picture smaller than the page is contained too, and never shown smaller than that.
      zoomLevels.fit = zoomLevels.initial;
      zoomLevels.min = zoomLevels.initial;
    });
    pswp.on('initialZoomPan', ({ slide }) => {
      // Slides coming into the strip, and the one swiped away, rest at the shared state's zoom.
      if (!slide.isActive && this.state === 'covering') showAt(slide, slide.zoomLevels.secondary);
    });
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (this.resizing || !slide.isActive || !pswp.opener.isOpen) return;
      const zoom = { level: slide.currZoomLevel, ...referenceZooms(slide) };
      this.set(scaleStateAt(zoom, this.state));
    });
    pswp.on('beforeResize', () => {
      this.resizing = true;
    });
    pswp.on('resize', () => {
      this.resizing = false;
      const slide = pswp.currSlide;
      if (this.state === 'covering' && slide !== undefined && pswp.opener.isOpen) {
        showAt(slide, slide.zoomLevels.secondary);
      }
    });
  }

  /** Zooms the shown picture to the initial or the covering zoom, about `point` if given. */
  zoomShown(target: 'initial' | 'covering', point?: { x: number; y: number }): void {
    const { pswp } = this;
    const slide = pswp.currSlide;
    if (!pswp.opener.isOpen || slide === undefined || !slide.isZoomable()) return;
    if (pswp.mainScroll.isShifted()) return;
    this.set(target);
    const level = target === 'covering' ? slide.zoomLevels.secondary : slide.zoomLevels.initial;
    slide.zoomTo(level, point, pswp.options.zoomAnimationDuration);
  }

  doubleTap(point: { x: number; y: number }): void {
    this.zoomShown(doubleTapTarget(this.state), point);
  }

  private set(next: ScaleState): void {
    if (next === this.state) return;
    const wasCovering = this.state === 'covering';
    this.state = next;
    if (wasCovering !== (next === 'covering')) {
      for (const { slide } of this.pswp.mainScroll.itemHolders) {
        if (slide !== undefined && !slide.isActive) {
          showAt(slide, restingZoom(next, referenceZooms(slide)));
        }
      }
    }
    this.onScaleState(next);
  }
}

/** The strip's position in pages, fractional while a swipe is under way. */
function stripPosition(pswp: PhotoSwipe): number {
  return pagerPosition({
    targetIndex: pswp.potentialIndex,
    targetX: pswp.mainScroll.getCurrSlideX(),
    x: pswp.mainScroll.x,
    pageWidth: pswp.mainScroll.slideWidth,
  });
}

/** Tells `onPageChange` each time the page nearest the strip's position changes. */
function followNearestPage(
  pswp: PhotoSwipe,
  setup: Pick<PagerSetup, 'count' | 'index'>,
  onPageChange: (index: number) => void,
): void {
  let page = setup.index;
  const follow = (): void => {
    const nearest = nearestPage(stripPosition(pswp), setup.count);
    if (nearest === page) return;
    page = nearest;
    onPageChange(nearest);
  };
  pswp.on('moveMainScroll', follow);
  pswp.on('change', follow);
}

/** Lets PhotoSwipe take only the left and right arrow keys that `acceptsKey` allows. */
function limitKeys(pswp: PhotoSwipe, acceptsKey: PagerEvents['acceptsKey']): void {
  pswp.on('keydown', (event) => {
    const { key, target } = event.originalEvent;
    const paging = (key === 'ArrowLeft' || key === 'ArrowRight') && acceptsKey(target);
    if (!paging) event.preventDefault();
  });
}

/** The grid's picture for `index` while it is in view of `host`: leaving flies back into it. */
function tileInView(
  host: HTMLElement,
  tileImage: PagerSetup['tileImage'],
  index: number,
): HTMLImageElement | null {
  const tile = tileImage(index);
  if (tile === null) return null;
  return overlaps(tile.getBoundingClientRect(), host.getBoundingClientRect()) ? tile : null;
}

/**
 * How PhotoSwipe closes, chosen as it does: the picture flies back into its tile, or with reduced
 * motion the page fades out over the grid. PhotoSwipe reads the setting only as it is built, and
 * then closes with no transition at all; what is set here as it closes holds instead (checked
 * against photoswipe 5.4.4: `_prepareOptions`, and the opener reading these options on close).
 */
function chooseClosing(pswp: PhotoSwipe): void {
  Object.assign(
    pswp.options,
    prefersReducedMotion()
      ? { showHideAnimationType: 'fade', hideAnimationDuration: crossFadeMs }
      : { showHideAnimationType: 'zoom', hideAnimationDuration: flightDurationMs },
  );
}

/**
 * Leaving, which plays PhotoSwipe's closing flight (or fade) once and then calls `done`; at once
 * when PhotoSwipe is not open.
 */
function leaveOnce(pswp: PhotoSwipe): PicturePager['leave'] {
  let leaving = false;
  return (done) => {
    if (leaving) return;
    leaving = true;
    if (!pswp.opener.isOpen) {
      done();
      return;
    }
    pswp.on('closingAnimationEnd', done);
    chooseClosing(pswp);
    pswp.close();
  };
}

/**
 * Destroying, at once and only if PhotoSwipe is not gone already. Its own destroy closes first,
 * and waits for a closing under way; the page is going now. Its private `isDestroying` makes it go
 * at once (picturePager.test.ts checks it).
 */
function destroyOnce(pswp: PhotoSwipe): () => void {
  let destroyed = false;
  pswp.on('destroy', () => {
    destroyed = true;
  });
  return () => {
    if (destroyed) return;
    pswp.animations.stopAll();
    pswp.isDestroying = true;
    pswp.destroy();
  };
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
  const pswp = new PhotoSwipe(
    pagerOptions(
      host,
      setup.index,
      () => events.onTap(),
      // Double taps come only once PhotoSwipe is open, when `scale` is there.
      (point) => scale.doubleTap(point),
    ),
  );
  const scale = new SharedScale(pswp, events.onScaleState);
  /** While PhotoSwipe opens, which it does at once: the picture has flown in already. */
  let opening = true;
  showSlideContent(pswp, setup, (index) =>
    opening ? null : tileInView(host, setup.tileImage, index),
  );
  followNearestPage(pswp, setup, events.onPageChange);
  limitKeys(pswp, events.acceptsKey);
  const destroy = destroyOnce(pswp);

  // The host changes size without the window doing so, as when the banner below it fills.
  const resizeObserver = new ResizeObserver(() => pswp.updateSize());
  resizeObserver.observe(host);
  pswp.init();
  opening = false;

  return {
    position: () => stripPosition(pswp),
    zoomToCover: () => scale.zoomShown('covering'),
    retryFailed: () => retryFailed(pswp),
    leave: leaveOnce(pswp),
    destroy() {
      resizeObserver.disconnect();
      destroy();
    },
  };
}
