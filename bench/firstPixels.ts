/*
 * First pixels of pictures, the same way for the app and the reference pages. Element Timing
 * reports a picture only once a fade has brought it to full opacity; this probe instead notes,
 * every animation frame, each picture that is decoded, has a box on screen and is not wholly
 * transparent (opacity of the picture and all its ancestors above 0).
 *
 * Playwright sends these functions as source text, so they hold no named inner functions: tsx
 * would wrap those in a naming helper that the page does not have.
 */

export const firstPixelsMethod =
  'requestAnimationFrame probe: the first frame in which a picture is loaded (complete, naturalWidth > 0), ' +
  'has a non-empty box in the viewport and an opacity above 0 along its ancestors, timed when that ' +
  "frame's callbacks run (not at the frame's begin time, which a long task before them leaves behind)";

/** What the probe has seen, on the page's timeline (ms since navigation). */
export interface PixelRecord {
  /** First frame with pixels of each picture, by its URL's path. */
  firstPixels: Record<string, number>;
  /** The last pointer put down: a tap's start. */
  tapAt: number | null;
  /** The grid that blank-cell sampling looks at. */
  grid: { geometry: GridGeometry; paths: string[] } | null;
  /** Blank-cell sampling while it runs, else null. */
  sampling: CellSampling | null;
}

/** Visible cells counted over the frames of a stretch of scrolling. */
export interface CellSampling {
  visible: number;
  /** Without any pixels of their own picture. */
  blank: number;
  /** Blank, or with their picture still less than half opaque. */
  faint: number;
  frames: number;
}

/** Where the grid's cells stand: enough to tell which picture each visible slot must show. */
export interface GridGeometry {
  /** The scroller's box on the page. */
  scroller: { left: number; top: number; width: number; height: number };
  columns: number;
  cell: number;
  gap: number;
  /** From one row's top to the next. */
  pitch: number;
  /** The first row's top inside the scrolled content. */
  contentTop: number;
}

/** Init script: runs from the start of every page, app and references alike. */
export function installFirstPixelProbe(): void {
  const record: PixelRecord = { firstPixels: {}, tapAt: null, grid: null, sampling: null };
  (window as unknown as { pixelProbe: PixelRecord }).pixelProbe = record;
  window.addEventListener('pointerdown', (event) => (record.tapAt = event.timeStamp), true);
  const loop: { step?: FrameRequestCallback } = {};
  loop.step = () => {
    // The frame's own time is when it began: a long task may have held its callbacks long after.
    const time = performance.now();
    for (const image of document.images) {
      const key = image.src === '' ? '' : new URL(image.src).pathname;
      if (key === '' || key in record.firstPixels) continue;
      if (!image.complete || image.naturalWidth === 0) continue;
      const box = image.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        continue;
      }
      let opacity = 1;
      for (let node: Element | null = image; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity *= Number(style.opacity);
        if (style.visibility === 'hidden' || style.display === 'none') opacity = 0;
        if (opacity === 0) break;
      }
      if (opacity > 0) record.firstPixels[key] = time;
    }
    requestAnimationFrame(loop.step!);
  };
  requestAnimationFrame(loop.step);
}

/** The first-pixel time of the picture carrying `elementtiming="<identifier>"`, once it has one. */
export function tileFirstPixels(identifier: string): number | null {
  const record = (window as unknown as { pixelProbe: PixelRecord }).pixelProbe;
  const image = document.querySelector<HTMLImageElement>(`img[elementtiming="${identifier}"]`);
  if (image === null || image.src === '') return null;
  return record.firstPixels[new URL(image.src).pathname] ?? null;
}

/** Time from the last tap to the first pixels of every given picture, once all have them. */
export function tapToAllPixels(paths: string[]): { first: number; all: number } | null {
  const record = (window as unknown as { pixelProbe: PixelRecord }).pixelProbe;
  if (record.tapAt === null) return null;
  const times = paths.map((path) => record.firstPixels[`/${path}`]);
  if (times.some((time) => time === undefined)) return null;
  const found = times as number[];
  return { first: Math.min(...found) - record.tapAt, all: Math.max(...found) - record.tapAt };
}

/** The box of the picture whose path is given, in the viewport, once it is laid out. */
export function pictureBox(path: string): { x: number; y: number; width: number; height: number } {
  const image = [...document.images].find((candidate) => candidate.src.endsWith(`/${path}`));
  if (image === undefined) throw new Error(`No picture ${path} in the page`);
  const box = image.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * Reads the grid's layout from what it shows: the boxes of the first picture, the second and
 * the first of the second row, and the scroller that holds them. Marks the scroller with
 * `data-bench-scroller`.
 */
export function measureGrid(args: { paths: string[]; columns: number }): GridGeometry {
  const boxes = args.paths.map((path) => {
    const image = [...document.images].find((candidate) => candidate.src.endsWith(`/${path}`));
    if (image === undefined) throw new Error(`No picture ${path} in the grid`);
    return { image, box: image.getBoundingClientRect() };
  });
  const [first, second, below] = boxes;
  if (first === undefined || below === undefined) throw new Error('Too few pictures to measure');
  let scroller: HTMLElement | null = first.image.parentElement;
  while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('The grid has no scroller');
  scroller.setAttribute('data-bench-scroller', '');
  const view = scroller.getBoundingClientRect();
  return {
    scroller: { left: view.left, top: view.top, width: view.width, height: view.height },
    columns: args.columns,
    cell: first.box.width,
    gap: second === undefined || args.columns < 2 ? 0 : second.box.left - first.box.right,
    pitch: below.box.top - first.box.top,
    contentTop: first.box.top - view.top + scroller.scrollTop,
  };
}

/** Hands the page what blank-cell sampling needs, ahead of time: a long list takes a while. */
export function prepareBlankSampling(grid: { geometry: GridGeometry; paths: string[] }): void {
  (window as unknown as { pixelProbe: PixelRecord }).pixelProbe.grid = grid;
}

/**
 * Starts sampling, every frame, the visible cells of the grid and how many of them show no
 * pixels of their own picture yet, or only faintly.
 */
export function startBlankSampling(): void {
  const record = (window as unknown as { pixelProbe: PixelRecord }).pixelProbe;
  const scroller = document.querySelector<HTMLElement>('[data-bench-scroller]');
  if (scroller === null || record.grid === null) throw new Error('No measured grid');
  const { geometry, paths } = record.grid;
  const sampling: CellSampling = { visible: 0, blank: 0, faint: 0, frames: 0 };
  record.sampling = sampling;
  const loop: { step?: () => void } = {};
  loop.step = () => {
    if (record.sampling !== sampling) return;
    const view = scroller.getBoundingClientRect();
    const opacities = new Map<string, number>();
    for (const image of scroller.getElementsByTagName('img')) {
      if (!image.complete || image.naturalWidth === 0 || image.src === '') continue;
      const box = image.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom || box.height <= 0) continue;
      let opacity = 1;
      for (let node: Element | null = image; node !== null && opacity > 0;) {
        opacity *= Number(getComputedStyle(node).opacity);
        node = node === scroller ? null : node.parentElement;
      }
      opacities.set(new URL(image.src).pathname, opacity);
    }
    const scrolled = scroller.scrollTop - geometry.contentTop;
    const firstRow = Math.max(0, Math.floor((scrolled - geometry.cell) / geometry.pitch) + 1);
    const lastRow = Math.floor((scrolled + view.height) / geometry.pitch);
    for (let row = firstRow; row <= lastRow; row++) {
      const top = row * geometry.pitch - scrolled;
      if (top + geometry.cell <= 0 || top >= view.height) continue;
      for (let column = 0; column < geometry.columns; column++) {
        const path = paths[row * geometry.columns + column];
        if (path === undefined) continue;
        const opacity = opacities.get(`/${path}`) ?? 0;
        sampling.visible++;
        if (opacity === 0) sampling.blank++;
        if (opacity < 0.5) sampling.faint++;
      }
    }
    sampling.frames++;
    requestAnimationFrame(loop.step!);
  };
  requestAnimationFrame(loop.step);
}

export function stopBlankSampling(): CellSampling {
  const record = (window as unknown as { pixelProbe: PixelRecord }).pixelProbe;
  const sampling = record.sampling ?? { visible: 0, blank: 0, faint: 0, frames: 0 };
  record.sampling = null;
  return sampling;
}

/**
 * Waits, frame by frame, until the picture whose path is given is shown at rest: with pixels,
 * centred across the page and in the same place as the frame before. Answers the time from the
 * last tap to the first of those two frames, or null after `waitMs`.
 */
export async function waitForPictureAtRest(args: {
  path: string;
  waitMs: number;
}): Promise<number | null> {
  const record = (window as unknown as { pixelProbe: PixelRecord }).pixelProbe;
  const started = performance.now();
  let resting: { time: number; left: number; width: number } | null = null;
  while (performance.now() - started < args.waitMs) {
    const time = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const image = [...document.images].find((candidate) =>
      (candidate.currentSrc || candidate.src).endsWith(`/${args.path}`),
    );
    const box = image?.getBoundingClientRect();
    let opacity = image === undefined ? 0 : 1;
    for (let node: Element | null = image ?? null; node !== null && opacity > 0;) {
      opacity *= Number(getComputedStyle(node).opacity);
      node = node.parentElement;
    }
    const shown =
      image !== undefined &&
      box !== undefined &&
      image.complete &&
      image.naturalWidth > 0 &&
      opacity > 0 &&
      box.width > 0 &&
      Math.abs(box.left + box.width / 2 - innerWidth / 2) < 1;
    if (!shown) {
      resting = null;
      continue;
    }
    if (
      resting !== null &&
      Math.abs(resting.left - box.left) < 0.5 &&
      Math.abs(resting.width - box.width) < 0.5
    ) {
      return record.tapAt === null ? null : resting.time - record.tapAt;
    }
    resting = { time, left: box.left, width: box.width };
  }
  return null;
}

/** The scripts the page had fully loaded by `until` (ms since navigation): their paths. */
export function scriptsLoadedBy(until: number): string[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.responseEnd <= until && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
}
