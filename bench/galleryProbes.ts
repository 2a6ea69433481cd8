/*
 * Functions that run in the benchmark's page. Playwright sends them as source text, so they hold
 * no named inner functions: tsx would wrap those in a naming helper that the page does not have.
 */

/** What the probes have seen, on the page's performance timeline (ms). */
export interface ProbeRecord {
  /** The last pointer put down: a tap's start. */
  tapAt: number | null;
  /** The last finger lifted: a swipe's release. */
  touchEndAt: number | null;
  longTasks: { start: number; duration: number }[];
  /** Animation frames seen while frames are counted, else null. */
  frames: number[] | null;
}

/** Init script: notes taps, swipes' releases and long tasks all along. */
export function installGalleryProbes(): void {
  const record: ProbeRecord = {
    tapAt: null,
    touchEndAt: null,
    longTasks: [],
    frames: null,
  };
  (window as unknown as { galleryBench: ProbeRecord }).galleryBench = record;
  window.addEventListener('pointerdown', (event) => (record.tapAt = event.timeStamp), true);
  window.addEventListener('touchend', (event) => (record.touchEndAt = event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The first grid screen once every tile in view shows its thumbnail faded in. */
export interface FirstScreen {
  /** Positions of the tiles in view. */
  readonly inView: number[];
  /** From the tap to the frame in which the last thumbnail in view is fully in. */
  readonly fadedIn: number;
  /** Elements of the whole document, and of the grid screen's own navigator entry. */
  readonly documentElements: number;
  readonly screenElements: number;
  /** Thumbnails fetched since the tap: their addresses, bytes on the wire and body bytes. */
  readonly thumbnails: { url: string; transferSize: number; encodedBodySize: number }[];
}

/**
 * Polled once a frame: the first screen once every tile in view shows its loaded thumbnail at
 * full opacity with no animation left on it, else null. (Element Timing is no help here: for a
 * picture first painted at opacity 0, as a fade-in's is, Chromium reports it late or not at all,
 * and most visits waited out the timeout for an entry.)
 */
export function readFirstScreen(): FirstScreen | null {
  const record = (window as unknown as { galleryBench: ProbeRecord }).galleryBench;
  const grid = document.querySelector('[data-gallery-grid]');
  if (grid === null || record.tapAt === null) return null;
  const view = grid.getBoundingClientRect();
  const inView = [...grid.querySelectorAll('[data-gallery-tile]')].filter((tile) => {
    const box = tile.getBoundingClientRect();
    return box.width > 0 && box.bottom > view.top && box.top < view.bottom;
  });
  const allIn = inView.every((tile) => {
    const image = tile.querySelector('img');
    return (
      image !== null &&
      image.complete &&
      image.naturalWidth > 0 &&
      image.getAnimations().length === 0 &&
      getComputedStyle(image).opacity === '1'
    );
  });
  if (inView.length === 0 || !allIn) return null;
  const tapAt = record.tapAt;
  return {
    inView: inView.map((tile) => Number(tile.getAttribute('data-gallery-tile'))),
    fadedIn: performance.now() - tapAt,
    documentElements: document.getElementsByTagName('*').length,
    screenElements: grid.closest('[data-route]')?.getElementsByTagName('*').length ?? 0,
    thumbnails: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime >= tapAt && entry.name.includes('.thumb.'))
      .map((entry) => ({
        url: entry.name,
        transferSize: entry.transferSize,
        encodedBodySize: entry.encodedBodySize,
      })),
  };
}

/** At the next frame: where the grid's scroller is, and whether the last picture's cell is built. */
export async function readGridScroll(lastPosition: number): Promise<{
  top: number;
  max: number;
  lastBuilt: boolean;
}> {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const grid = document.querySelector('[data-gallery-grid]');
  if (grid === null) throw new Error('No grid in the page');
  return {
    top: grid.scrollTop,
    max: grid.scrollHeight - grid.clientHeight,
    lastBuilt: grid.querySelector(`[data-gallery-tile="${lastPosition}"]`) !== null,
  };
}

/**
 * Waits, frame by frame, until the grid has settled: no tile is still loading or fading in its
 * picture. Answers whether it did within `waitMs`.
 */
export async function waitForGridSettled(waitMs: number): Promise<boolean> {
  const started = performance.now();
  while (performance.now() - started < waitMs) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const grid = document.querySelector('[data-gallery-grid]');
    // A tile's indicator is gone, or hidden, once its picture has faded in.
    const showing = [...(grid?.querySelectorAll('[role="progressbar"]') ?? [])].some(
      (indicator) =>
        indicator.getClientRects().length > 0 &&
        getComputedStyle(indicator).visibility !== 'hidden',
    );
    if (grid !== null && !showing) return true;
  }
  return false;
}

/** Starts noting the time of every animation frame, until `stopCountingFrames`. */
export function countFrames(): void {
  const record = (window as unknown as { galleryBench: ProbeRecord }).galleryBench;
  const frames: number[] = [];
  record.frames = frames;
  // A member, not a named function: the callback asks for itself again.
  const loop: { step?: FrameRequestCallback } = {};
  loop.step = (time) => {
    if (record.frames !== frames) return;
    frames.push(time);
    requestAnimationFrame(loop.step!);
  };
  requestAnimationFrame(loop.step);
}

/** The frames noted since `countFrames`: how many, and the longest time between two. */
export function stopCountingFrames(): { count: number; longestGap: number } {
  const record = (window as unknown as { galleryBench: ProbeRecord }).galleryBench;
  const frames = record.frames ?? [];
  record.frames = null;
  let longestGap = 0;
  for (let index = 1; index < frames.length; index++) {
    longestGap = Math.max(longestGap, frames[index]! - frames[index - 1]!);
  }
  return { count: frames.length, longestGap };
}

/** The page's clock. */
export function pageNow(): number {
  return performance.now();
}

/**
 * Waits, frame by frame, until the viewer (or the flight that brings its picture in) shows the
 * picture whose address ends in `src`: loaded, not hidden (opacity above a half along its
 * ancestors: the pager waits unseen under the flight), centred on the page and holding still for
 * a frame. Answers the time of that frame, or null after `waitMs`.
 */
export async function waitForViewerPicture(args: {
  src: string;
  waitMs: number;
}): Promise<number | null> {
  const started = performance.now();
  let restingSince: { time: number; left: number } | null = null;
  while (performance.now() - started < args.waitMs) {
    const time = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const image = [
      ...document.querySelectorAll<HTMLImageElement>(
        '[data-picture-viewer] img, [data-picture-flight] img',
      ),
    ].find(
      (candidate) => candidate.currentSrc.endsWith(args.src) || candidate.src.endsWith(args.src),
    );
    const box = image?.getBoundingClientRect();
    let opacity = image === undefined ? 0 : 1;
    for (let node: Element | null = image ?? null; node !== null && opacity > 0.5;) {
      opacity *= Number(getComputedStyle(node).opacity);
      node = node.parentElement;
    }
    const shown =
      image !== undefined &&
      opacity > 0.5 &&
      box !== undefined &&
      image.complete &&
      image.naturalWidth > 0 &&
      Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 1;
    if (!shown) {
      restingSince = null;
      continue;
    }
    if (restingSince !== null && Math.abs(restingSince.left - box.left) < 0.5) {
      return restingSince.time;
    }
    restingSince = { time, left: box.left };
  }
  return null;
}

/** The record's long tasks that began in a span of the timeline. */
export function readLongTasks(span: { from: number; to: number }): number[] {
  const record = (window as unknown as { galleryBench: ProbeRecord }).galleryBench;
  return record.longTasks
    .filter((task) => task.start >= span.from && task.start <= span.to)
    .map((task) => task.duration);
}
