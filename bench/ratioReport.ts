/*
 * Turns the raw figures of an interleaved benchmark run into one printed table that sets the app
 * beside its references. Visits are reduced to medians, the medians are paired into rows that
 * carry a unit and the name of the reference, and the rows are formatted into text cells only when
 * the table is printed. Figures stay in their raw unit until then, so ratios come from unrounded
 * numbers. A null stands for a figure that could not be had and passes through every step instead
 * of failing.
 */
import { firstPixelsMethod } from './firstPixels.ts';
import type { OpeningFigures } from './galleryOpening.ts';
import type { GalleryVisitFigures, StartFigures } from './referenceVisits.ts';

/** Everything the interleaved run measured, visit by visit. */
export interface RatioFigures {
  /** Start-ups of the sample app and of the bare tile page; none when only galleries ran. */
  sampleApp: StartFigures[];
  bareTile: StartFigures[];
  /** By gallery title: the app's visits and the plain grid's, and their openings on a slower phone. */
  galleries: {
    title: string;
    app: GalleryVisitFigures[];
    plain: GalleryVisitFigures[];
    /** The plain grid whose thumbnails fade in as the app's do. */
    fadingPlain: GalleryVisitFigures[];
    slowApp: OpeningFigures[];
    slowPlain: OpeningFigures[];
  }[];
}

/**
 * These values only go into labels and explanatory text; no figure is calculated from them. They
 * have to match how the run was really done, or the table will describe it wrongly.
 */
export interface RatioSettings {
  visits: number;
  cpuSlowdown: number;
  slowPhoneSlowdown: number;
  scrollSpeed: number;
  scrollLength: number;
  thumbnailFadeMs: number;
}

/**
 * Nulls are dropped before sorting, and null comes back when nothing is left. An even count gives
 * the upper of the two middle values, not their mean: 10, 20, 30, 40 has index 2, so 30.
 */
function median(values: (number | null)[]): number | null {
  const found = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  return found.length === 0 ? null : found[Math.floor(found.length / 2)]!;
}

type Unit = 'ms' | 'KiB' | '%' | 'MB';

/**
 * The unit also fixes what the raw value must be: milliseconds, bytes for KiB (divided by 1024)
 * and MB (divided by a million), and a fraction for %, so 0.25 prints as "25 %".
 */
function show(value: number | null, unit: Unit): string {
  if (value === null) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'KiB':
      return `${(value / 1024).toFixed(0)} KiB`;
    case '%':
      return `${(value * 100).toFixed(0)} %`;
    case 'MB':
      return `${(value / 1e6).toFixed(1)} MB`;
  }
}

/**
 * Both figures are raw values in the scale that `show` expects for the unit, and null where no
 * visit gave one.
 */
interface Row {
  moment: string;
  app: number | null;
  reference: number | null;
  /** What the reference is. */
  against: string;
  unit: Unit;
}

/** App over reference; none where the reference shows as nothing, as a share of 0 % does. */
function ratio(row: Row): string {
  if (row.app === null || row.reference === null) return '';
  // Tests the rounded text, because parseFloat reads the number in front of the unit. A share of
  // 0.004 shows as "0 %" and gets no ratio, while 0.006 shows as "1 %" and is divided as 0.006.
  if (Number.parseFloat(show(row.reference, row.unit)) === 0) return '';
  return `${(row.app / row.reference).toFixed(2)}×`;
}

function startRows(figures: RatioFigures): Row[] {
  if (figures.sampleApp.length === 0) return [];
  const galleryApp = figures.galleries.flatMap((gallery) => gallery.app);
  // Used twice: as the app's figure against the bare page, then as the reference for the app with
  // more pictures.
  const sampleTile = median(figures.sampleApp.map((visit) => visit.tile));
  const sampleScripts = median(figures.sampleApp.map((visit) => visit.scriptBytes));
  return [
    {
      moment: 'navigation → first dashboard tile, first pixels',
      app: sampleTile,
      reference: median(figures.bareTile.map((visit) => visit.tile)),
      against: 'bare HTML page with that tile',
      unit: 'ms',
    },
    {
      moment: 'the same, app with 10,000 more pictures',
      app: median(galleryApp.map((visit) => visit.start.tile)),
      reference: sampleTile,
      against: 'the sample app',
      unit: 'ms',
    },
    {
      moment: 'JavaScript loaded before that (gzip)',
      app: sampleScripts,
      reference: median(figures.bareTile.map((visit) => visit.scriptBytes)),
      against: 'bare page',
      unit: 'KiB',
    },
    {
      moment: 'the same, app with 10,000 more pictures',
      app: median(galleryApp.map((visit) => visit.start.scriptBytes)),
      reference: sampleScripts,
      against: 'the sample app',
      unit: 'KiB',
    },
  ];
}

function rows(figures: RatioFigures, settings: RatioSettings): Row[] {
  const result = startRows(figures);
  for (const { title, app, plain, fadingPlain, slowApp, slowPlain } of figures.galleries) {
    // Adds one row for the current gallery. Each side's median is taken separately, so the ratio
    // is one of medians and not the median of visit-by-visit ratios.
    const both = (
      moment: string,
      unit: Unit,
      read: (visit: GalleryVisitFigures) => number | null,
    ) =>
      result.push({
        moment: `${title}: ${moment}`,
        app: median(app.map(read)),
        reference: median(plain.map(read)),
        against: 'plain DOM grid',
        unit,
      });
    both('tap on tile → visible thumbnails, first pixels', 'ms', (visit) => visit.allThumbnails);
    both('  … the first thumbnail', 'ms', (visit) => visit.firstThumbnail);
    both('scrolling: visible cells still blank', '%', (visit) => visit.blankShare);
    both('  … blank or under half opacity', '%', (visit) => visit.faintShare);
    // A visit without a trace counts as null, which the median leaves out.
    both('scrolling: longest task', 'ms', (visit) => visit.trace?.longestTask ?? null);
    // Repeats two of the app's figures against the fading grid, directly below the same figures
    // against the plain one. `as const` keeps each entry a tuple, so the unit stays a literal that
    // fits `Unit` and `read` stays callable.
    for (const [moment, unit, read] of [
      ['  … blank or under half opacity', '%', (visit: GalleryVisitFigures) => visit.faintShare],
      ['  … longest task', 'ms', (visit: GalleryVisitFigures) => visit.trace?.longestTask ?? null],
    ] as const) {
      result.push({
        moment: `${title}: ${moment}`,
        app: median(app.map(read)),
        reference: median(fadingPlain.map(read)),
        against: `plain grid, pictures fading in over ${settings.thumbnailFadeMs} ms`,
        unit,
      });
    }
    both(
      'scrolling: style and layout in scroll handlers',
      'ms',
      (visit) => visit.trace?.forcedInScroll ?? null,
    );
    both('viewer: tap → picture at rest', 'ms', (visit) => visit.viewer);
    // The slower phone's openings are a different type from the full visits, so `both` cannot add
    // these rows.
    for (const [moment, read] of [
      ['tap on tile → visible thumbnails', (visit: OpeningFigures) => visit.allThumbnails],
      ['  … the first thumbnail', (visit: OpeningFigures) => visit.firstThumbnail],
    ] as const) {
      result.push({
        moment: `${title}, ${settings.slowPhoneSlowdown}× CPU: ${moment}`,
        app: median(slowApp.map(read)),
        reference: median(slowPlain.map(read)),
        against: 'plain DOM grid',
        unit: 'ms',
      });
    }
  }
  // Goes by position: the first gallery serves as the small one and the second as the large one,
  // and further galleries get no heap rows. With fewer than two galleries these rows are left out.
  const [small, large] = figures.galleries;
  if (small !== undefined && large !== undefined) {
    const heap = (visits: GalleryVisitFigures[]) => median(visits.map((visit) => visit.heap));
    result.push(
      {
        moment: `after scrolling ${large.title} to its end: JS heap`,
        app: heap(large.app),
        reference: heap(small.app),
        against: `${small.title}, same app`,
        unit: 'MB',
      },
      {
        moment: '  the same',
        app: heap(large.app),
        reference: heap(large.plain),
        against: 'plain DOM grid',
        unit: 'MB',
      },
    );
  }
  return result;
}

/** Prints the figures as a table of moment | app | reference | ratio, with how they were taken. */
export function printRatioTable(figures: RatioFigures, settings: RatioSettings): void {
  const table = rows(figures, settings);
  // A missing reference prints as a lone dash, without its description, except in ms rows, which
  // show "n/a" and still name the reference.
  const cells = table.map((row) => [
    row.moment,
    show(row.app, row.unit),
    row.reference === null && row.unit !== 'ms'
      ? '—'
      : `${show(row.reference, row.unit)} (${row.against})`,
    ratio(row),
  ]);
  // The headings are measured too, so a column is never narrower than its title, even when there
  // are no rows.
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(
      ...[['moment', 'app', 'reference', 'ratio'], ...cells].map((cell) => cell[column]!.length),
    ),
  );
  const line = (cell: string[]) =>
    `| ${cell.map((text, column) => text.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(
    `\nApp against references, interleaved in one run: emulated Pixel 7, ${settings.cpuSlowdown}× CPU throttling (${settings.slowPhoneSlowdown}× where the row says so), median of ${settings.visits} cold visits each`,
  );
  console.log(line(['moment', 'app', 'reference', 'ratio']));
  // The two extra dashes cover the space on either side of a cell: a column 5 wide gets 7.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cell of cells) console.log(line(cell));
  // Counts visits of all three grids over all galleries; the closing text mentions them only when
  // there are some.
  const unreached = figures.galleries.flatMap((gallery) =>
    [...gallery.app, ...gallery.plain, ...gallery.fadingPlain].filter((visit) => !visit.reachedEnd),
  ).length;
  console.log(
    [
      `First pixels: ${firstPixelsMethod}; Element Timing would wait for the end of a fade.`,
      "Gallery opening: the gallery's dashboard tile is scrolled fully into view first, and tapped once the page has drawn that and is idle.",
      "JavaScript: the .js files whose response ended before the tile's first pixels (resource timing),",
      "  gzip at level 9 of the build's files.",
      `Scrolling: Chromium's smooth mouse-wheel scrolling (CDP Input.synthesizeScrollGesture) at ${settings.scrollSpeed} px/s,`,
      `  ${settings.scrollLength} px down from the top (less where the grid is shorter), once the first screen has faded in;`,
      '  blank: visible cells without pixels of their own thumbnail, sampled every animation frame',
      '  (under half opacity: also those whose thumbnail is still fading in and below 0.5);',
      "  tasks, style and layout: a Chromium trace (devtools.timeline, toplevel) of the renderer's main thread,",
      '  style (UpdateLayoutTree) and Layout events inside scroll EventDispatch.',
      `  The plain grid's second version fades each thumbnail in (opacity, ease-in) over ${settings.thumbnailFadeMs} ms once loaded,`,
      "  as the app's tiles do, with no progress indicator.",
      'Viewer: from the tap on the first thumbnail to the first of two frames in which its display copy',
      '  has pixels, is centred and holds still.',
      'Heap: CDP Runtime.getHeapUsage after HeapProfiler.collectGarbage, once the grid has been scrolled',
      `  two screens a frame to its end without CPU throttling${unreached > 0 ? ` (${unreached} visits did not reach the end)` : ''}.`,
    ].join('\n'),
  );
}
