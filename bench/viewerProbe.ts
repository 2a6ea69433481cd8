/*
 * When a viewer's picture is first seen flying and when it comes to rest, the same way for the
 * app and the reference viewers: every animation frame looks at the pictures inside the page's
 * `[data-picture-viewer]` element and the app's `[data-picture-flight]` layer, which carries
 * the picture until the viewer is built.
 *
 * Playwright sends these functions as source text, so they hold no named inner functions: tsx
 * would wrap those in a naming helper that the page does not have.
 */

export const viewerProbeMethod =
  "requestAnimationFrame probe from the pointerdown of the tap, timed when each frame's callbacks run; " +
  'flight: the first frame in which a picture inside the viewer (or the flight layer) ' +
  'is loaded, has a box in the viewport and an opacity above 0.5 along its ancestors; at rest: the first of two frames ' +
  'in which the display copy is so shown, centred across the page and in the same box';

/** What the probe has seen since the last tap, on the page's timeline (ms since navigation). */
export interface ViewerRecord {
  /** The display copy that counts as the picture at rest; set before the tap. */
  displayPath: string | null;
  /** The last pointer put down. */
  tapAt: number | null;
  /** The click that the tap became, which a page's opening starts from. */
  clickAt: number | null;
  flightAt: number | null;
  restAt: number | null;
}

export interface ViewerTimes {
  /** From the tap to its click event, ms. */
  click: number;
  /** From the tap to the first frame of the flight, ms. */
  flight: number;
  /** From the tap to the picture at rest, ms. */
  rest: number;
}

/** Init script: runs from the start of every page, app and references alike. */
export function installViewerProbe(): void {
  const record: ViewerRecord = {
    displayPath: null,
    tapAt: null,
    clickAt: null,
    flightAt: null,
    restAt: null,
  };
  (window as unknown as { viewerProbe: ViewerRecord }).viewerProbe = record;
  window.addEventListener(
    'pointerdown',
    (event) => {
      record.tapAt = event.timeStamp;
      // Marks for a trace of the opening.
      performance.mark('viewer-tap');
      record.clickAt = null;
      record.flightAt = null;
      record.restAt = null;
    },
    true,
  );
  // When it is dispatched: a click made of a tap carries the tap's own time stamp.
  window.addEventListener('click', () => (record.clickAt ??= performance.now()), true);
  const probe: {
    shown?: (image: HTMLImageElement) => DOMRect | null;
    step?: FrameRequestCallback;
  } = {};
  probe.shown = (image) => {
    if (!image.complete || image.naturalWidth === 0) return null;
    const box = image.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return null;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      return null;
    }
    let opacity = 1;
    for (let node: Element | null = image; node !== null && opacity > 0.5;) {
      const style = getComputedStyle(node);
      opacity *=
        style.visibility === 'hidden' || style.display === 'none' ? 0 : Number(style.opacity);
      node = node.parentElement;
    }
    return opacity > 0.5 ? box : null;
  };
  let still: { time: number; left: number; top: number; width: number } | null = null;
  probe.step = () => {
    // Not the callback's argument: that is when the frame began, which may be long before a
    // busy main thread gets to drawing it.
    const time = performance.now();
    requestAnimationFrame(probe.step!);
    if (record.tapAt === null || record.restAt !== null) {
      still = null;
      return;
    }
    let resting: DOMRect | null = null;
    for (const image of document.querySelectorAll<HTMLImageElement>(
      '[data-picture-viewer] img, [data-picture-flight] img',
    )) {
      const box = probe.shown!(image);
      if (box === null) continue;
      if (record.flightAt === null) {
        record.flightAt = time;
        performance.mark('viewer-flight');
      }
      const path = new URL(image.currentSrc || image.src).pathname;
      if (
        path === `/${record.displayPath}` &&
        Math.abs(box.left + box.width / 2 - innerWidth / 2) < 1
      ) {
        resting = box;
      }
    }
    if (resting === null) {
      still = null;
    } else if (
      still !== null &&
      Math.abs(still.left - resting.left) < 0.5 &&
      Math.abs(still.top - resting.top) < 0.5 &&
      Math.abs(still.width - resting.width) < 0.5
    ) {
      record.restAt = still.time;
      performance.mark('viewer-rest');
    } else {
      still = { time, left: resting.left, top: resting.top, width: resting.width };
    }
  };
  requestAnimationFrame(probe.step);
}

/** Names the display copy that the next tap should bring to rest. */
export function expectViewerPicture(displayPath: string): void {
  const record = (window as unknown as { viewerProbe: ViewerRecord }).viewerProbe;
  record.displayPath = displayPath;
  record.tapAt = null;
}

/** The times of the last tap's flight and rest, once the picture is at rest. */
export function viewerTimes(): ViewerTimes | null {
  const { tapAt, clickAt, flightAt, restAt } = (window as unknown as { viewerProbe: ViewerRecord })
    .viewerProbe;
  if (tapAt === null || clickAt === null || flightAt === null || restAt === null) return null;
  return { click: clickAt - tapAt, flight: flightAt - tapAt, rest: restAt - tapAt };
}

/** Whether every given picture is loaded in some image of the page. */
export function picturesLoaded(paths: string[]): boolean {
  const loaded = new Set(
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => new URL(image.currentSrc || image.src).pathname),
  );
  return paths.every((path) => loaded.has(`/${path}`));
}
