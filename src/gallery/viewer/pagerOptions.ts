import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeOptions } from 'photoswipe';
import { flightDurationMs, flightEasing } from '#/gallery/viewer/pagerFlight';
import { containZoom, coverZoom, maxZoom, type ZoomSizes } from '#/gallery/viewer/zoomLevels';

type ZoomLevel = NonNullable<PhotoSwipe['currSlide']>['zoomLevels'];

function sizesOf(zoom: ZoomLevel): ZoomSizes {
  const { elementSize, panAreaSize } = zoom;
  if (elementSize === null || panAreaSize === null) {
    throw new Error('Zoom levels asked for before the slide was measured');
  }
  return { picture: elementSize, page: panAreaSize };
}

/** Zoom levels of our own: PhotoSwipe's 'fit' and 'fill' never scale a picture up. */
const zoomLevelOptions: PhotoSwipeOptions = {
  initialZoomLevel: (zoom) => containZoom(sizesOf(zoom)),
  secondaryZoomLevel: (zoom) => coverZoom(sizesOf(zoom)),
  maxZoomLevel: (zoom) => maxZoom(sizesOf(zoom)),
};

/**
 * PhotoSwipe without controls or ways to close of its own: the page draws its controls, and
 * leaving is the page's decision. Taps go to `onTap`, double taps to `onDoubleTap`.
 */
export function pagerOptions(
  host: HTMLElement,
  index: number,
  onTap: () => void,
  onDoubleTap: (point: { x: number; y: number }) => void,
): PhotoSwipeOptions {
  return {
    appendToEl: host,
    // The pages come from the pager's 'numItems' and 'itemData' filters (picturePager.ts).
    dataSource: [],
    index,
    getViewportSizeFn: () => ({ x: host.clientWidth, y: host.clientHeight }),
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    showHideAnimationType: 'zoom',
    // No flight in of its own: it opens under the landing picture. The way back is its own.
    showAnimationDuration: 0,
    hideAnimationDuration: flightDurationMs,
    easing: flightEasing,
    ...zoomLevelOptions,
    pinchToClose: false,
    closeOnVerticalDrag: false,
    escKey: false,
    arrowKeys: true,
    clickToCloseNonZoomable: false,
    // No counter or buttons of PhotoSwipe's own (and no loading indicator, which has no option).
    arrowPrev: false,
    arrowNext: false,
    zoom: false,
    close: false,
    counter: false,
    // Our own buttons stand outside PhotoSwipe's element and must stay reachable.
    trapFocus: false,
    returnFocus: false,
    tapAction: onTap,
    imageClickAction: onTap,
    bgClickAction: onTap,
    doubleTapAction: onDoubleTap,
  };
}
