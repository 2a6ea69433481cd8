import type { FirstScreen } from './galleryProbes.ts';

/** One timed stretch of scrolling. */
export interface StretchFigures {
  /** Durations of the long tasks that began while scrolling. */
  longTasks: number[];
  seconds: number;
  /** How far the grid moved, in px. */
  moved: number;
  /** Animation frames while scrolling, and the longest time between two of them. */
  frames: number;
  longestFrame: number;
  /** Whether the thumbnails where the stretch began had settled before it began. */
  settled: boolean;
  /** Whether the grid ended at its end, with its last cell built. */
  reachedEnd: boolean;
}

/** What one cold visit of a gallery measured. */
export interface VisitFigures {
  firstScreen: FirstScreen | null;
  /** Bytes of the originals of the pictures whose thumbnails the first screen fetched. */
  originalBytes: number;
  /** From the tap on the first tile to the viewer's picture at rest. */
  viewerOpened: number | null;
  /** From each swipe's release to the next picture at rest, painted. */
  swipeToNext: (number | null)[];
  /** From the top down, and down to the end. */
  scroll: { start: StretchFigures; end: StretchFigures };
}

/** The cold visits of one gallery. */
export interface GalleryFigures {
  pictureCount: number;
  visits: VisitFigures[];
}

export interface ReportSettings {
  cpuSlowdown: number;
  /** px/s */
  scrollSpeed: number;
  stretchLength: number;
  /** Long tasks over this many ms are counted apart. */
  longTaskLimit: number;
}

const labelWidth = 46;
const columnWidth = 22;

const ms = (value: number | null | undefined) =>
  value === null || value === undefined ? 'n/a' : `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const total = (values: number[]) => values.reduce((sum, value) => sum + value, 0);

/** Median (min–max), with the count of runs that gave no figure. */
function spread(values: (number | null)[], unit = ' ms'): string {
  const found = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (found.length === 0) return 'n/a';
  const median = found[Math.floor(found.length / 2)]!;
  const missing = values.length - found.length;
  const note = missing > 0 ? ` +${missing} n/a` : '';
  return `${median.toFixed(0)} (${found[0]!.toFixed(0)}–${found.at(-1)!.toFixed(0)})${unit}${note}`;
}

type Row = [string, (gallery: GalleryFigures) => string];

/** The figure of each visit's first grid screen, or null where it never came in. */
function perScreen(gallery: GalleryFigures, figure: (screen: FirstScreen) => number) {
  return gallery.visits.map((visit) =>
    visit.firstScreen === null ? null : figure(visit.firstScreen),
  );
}

/** A visit's grid screen: what it holds and fetches is the same on every visit. */
function onFirstScreen(show: (screen: FirstScreen) => string) {
  return (gallery: GalleryFigures) => {
    const screen = gallery.visits.find((visit) => visit.firstScreen !== null)?.firstScreen ?? null;
    return screen === null ? 'NEVER IN' : show(screen);
  };
}

function fetched(key: 'transferSize' | 'encodedBodySize') {
  return onFirstScreen((screen) => kib(total(screen.thumbnails.map((entry) => entry[key]))));
}

function stretchRows(title: string, which: 'start' | 'end', longTaskLimit: number): Row[] {
  const stretches = (gallery: GalleryFigures) => gallery.visits.map((visit) => visit.scroll[which]);
  const longTasks = (gallery: GalleryFigures) => stretches(gallery).flatMap((it) => it.longTasks);
  return [
    [`${title}: longest task`, (gallery) => ms(Math.max(0, ...longTasks(gallery)))],
    [
      `  stretches with a task over ${longTaskLimit} ms`,
      (gallery) => {
        const all = stretches(gallery);
        const over = all.filter((it) => it.longTasks.some((task) => task > longTaskLimit));
        return `${over.length} of ${all.length}`;
      },
    ],
    [
      '  long tasks: count, total',
      (gallery) => `${longTasks(gallery).length}, ${ms(total(longTasks(gallery)))}`,
    ],
    [
      '  frames per stretch',
      (gallery) =>
        spread(
          stretches(gallery).map((it) => it.frames),
          '',
        ),
    ],
    ['  longest frame', (gallery) => spread(stretches(gallery).map((it) => it.longestFrame))],
    [
      '  px moved, time',
      (gallery) => {
        const all = stretches(gallery);
        const notes = [
          all.every((it) => it.settled) ? '' : ' UNSETTLED',
          which === 'end' && !all.every((it) => it.reachedEnd) ? ' SHORT' : '',
        ].join('');
        const moved = Math.min(...all.map((it) => it.moved));
        const seconds = Math.max(...all.map((it) => it.seconds));
        return `${moved.toFixed(0)}, ${seconds.toFixed(1)} s${notes}`;
      },
    ],
  ];
}

function galleryRows(longTaskLimit: number): Row[] {
  return [
    [
      'tap on tile → every thumbnail in view faded in',
      (gallery) => spread(perScreen(gallery, (screen) => screen.fadedIn)),
    ],
    ['  thumbnails in view', onFirstScreen((screen) => `${screen.inView.length}`)],
    [
      'DOM elements: document / grid screen',
      onFirstScreen((screen) => `${screen.documentElements} / ${screen.screenElements}`),
    ],
    ['first screen: thumbnails fetched', onFirstScreen((screen) => `${screen.thumbnails.length}`)],
    ['  bytes transferred (transferSize)', fetched('transferSize')],
    ['  body bytes (encodedBodySize)', fetched('encodedBodySize')],
    ['  originals of the same pictures', (gallery) => kib(gallery.visits[0]?.originalBytes ?? 0)],
    ...stretchRows('scroll from the top', 'start', longTaskLimit),
    ...stretchRows('scroll to the end', 'end', longTaskLimit),
    [
      'tap on grid tile → viewer picture at rest',
      (gallery) => spread(gallery.visits.map((visit) => visit.viewerOpened)),
    ],
    [
      'swipe release → next picture at rest',
      (gallery) => spread(gallery.visits.flatMap((visit) => visit.swipeToNext)),
    ],
  ];
}

/** Prints the galleries' figures side by side, one column per gallery. */
export function printGalleryFigures(figures: GalleryFigures[], settings: ReportSettings): void {
  const line = (label: string, cells: string[]) =>
    console.log(
      `${label.padEnd(labelWidth)}${cells.map((cell) => ` ${cell}`.padStart(columnWidth)).join('')}`,
    );
  const visits = figures[0]?.visits.length ?? 0;
  console.log(
    `\nGallery screens on an emulated Pixel 7 with ${settings.cpuSlowdown}× CPU throttling, ${visits} cold visits of each, taken in turn (fresh context each); median (min–max)`,
  );
  line(
    '',
    figures.map((gallery) => `${gallery.pictureCount} pictures`),
  );
  for (const [label, show] of galleryRows(settings.longTaskLimit)) line(label, figures.map(show));
  const swipes = figures[0]?.visits[0]?.swipeToNext.length ?? 0;
  console.log(
    [
      'Faded in: the first frame in which every tile in view shows its loaded thumbnail at full opacity',
      '  with no animation on it, so the 500 ms fade is included (first pixels are in the table of references).',
      `Scrolling: Chromium's smooth mouse-wheel scrolling (CDP Input.synthesizeScrollGesture) at ${settings.scrollSpeed} px/s,`,
      `  about ${(settings.scrollSpeed / 60).toFixed(0)} px a frame at 60 Hz: from the top down ${settings.stretchLength} px, then from`,
      `  ${settings.stretchLength} px above the end to the end, after a jump there (scrollTo) and waiting for its thumbnails.`,
      '  Long tasks: PerformanceObserver "longtask" meanwhile; frames: requestAnimationFrame callbacks.',
      'At rest: the first of two frames in which the display copy is loaded, centred and still;',
      `  ${swipes} swipes a visit.`,
    ].join('\n'),
  );
}
