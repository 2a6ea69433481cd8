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
export interface GalleryFigures {
  pictureCount: number;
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

export interface ReportSettings {
  cpuSlowdown: number;
  /** px/s */
  scrollSpeed: number;
  stretchLength: number;
}

const labelWidth = 46;
const columnWidth = 22;

const ms = (value: number | null | undefined) =>
  value === null || value === undefined ? 'n/a' : `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const total = (values: number[]) => values.reduce((sum, value) => sum + value, 0);

/** Median (min–max), with the count of runs that gave no figure. */
function spread(values: (number | null)[]): string {
  const found = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (found.length === 0) return 'n/a';
  const median = found[Math.floor(found.length / 2)]!;
  const missing = values.length - found.length;
  const note = missing > 0 ? ` +${missing} n/a` : '';
  return `${median.toFixed(0)} (${found[0]!.toFixed(0)}–${found.at(-1)!.toFixed(0)}) ms${note}`;
}

type Row = [string, (gallery: GalleryFigures) => string];

function onFirstScreen(show: (screen: FirstScreen) => string) {
  return (gallery: GalleryFigures) =>
    gallery.firstScreen === null ? 'NOT PAINTED' : show(gallery.firstScreen);
}

function fetched(key: 'transferSize' | 'encodedBodySize') {
  return onFirstScreen((screen) => kib(total(screen.thumbnails.map((entry) => entry[key]))));
}

function stretchRows(title: string, which: 'start' | 'end'): Row[] {
  const of = (gallery: GalleryFigures) => gallery.scroll[which];
  return [
    [`${title}: longest task`, (gallery) => ms(Math.max(0, ...of(gallery).longTasks))],
    [
      '  long tasks: count, total',
      (gallery) => `${of(gallery).longTasks.length}, ${ms(total(of(gallery).longTasks))}`,
    ],
    [
      '  frames, longest frame',
      (gallery) => `${of(gallery).frames}, ${ms(of(gallery).longestFrame)}`,
    ],
    [
      '  px moved, time',
      (gallery) => {
        const stretch = of(gallery);
        const notes = [
          stretch.settled ? '' : ' UNSETTLED',
          which === 'end' && !stretch.reachedEnd ? ' SHORT' : '',
        ].join('');
        return `${stretch.moved.toFixed(0)}, ${stretch.seconds.toFixed(1)} s${notes}`;
      },
    ],
  ];
}

const rows: Row[] = [
  ['tap on tile → first thumbnail painted', onFirstScreen((screen) => ms(screen.firstPainted))],
  [
    'tap on tile → every thumbnail in view painted',
    onFirstScreen((screen) => `${ms(screen.allPainted)} (${screen.inView.length})`),
  ],
  [
    'DOM elements: document / grid screen',
    onFirstScreen((screen) => `${screen.documentElements} / ${screen.screenElements}`),
  ],
  ['first screen: thumbnails fetched', onFirstScreen((screen) => `${screen.thumbnails.length}`)],
  ['  bytes transferred (transferSize)', fetched('transferSize')],
  ['  body bytes (encodedBodySize)', fetched('encodedBodySize')],
  ['  originals of the same pictures', (gallery) => kib(gallery.originalBytes)],
  ...stretchRows('scroll from the top', 'start'),
  ...stretchRows('scroll to the end', 'end'),
  ['tap on grid tile → viewer picture at rest', (gallery) => ms(gallery.viewerOpened)],
  ['swipe release → next picture at rest', (gallery) => spread(gallery.swipeToNext)],
];

/** Prints the galleries' figures side by side, one column per gallery. */
export function printGalleryFigures(figures: GalleryFigures[], settings: ReportSettings): void {
  const line = (label: string, cells: string[]) =>
    console.log(
      `${label.padEnd(labelWidth)}${cells.map((cell) => cell.padStart(columnWidth)).join('')}`,
    );
  console.log(
    `\nGallery screens on an emulated Pixel 7 with ${settings.cpuSlowdown}× CPU throttling, one cold visit of each (fresh context)`,
  );
  line(
    '',
    figures.map((gallery) => `${gallery.pictureCount} pictures`),
  );
  for (const [label, show] of rows) line(label, figures.map(show));
  const swipes = figures[0]?.swipeToNext.length ?? 0;
  console.log(
    [
      'Painted: Element Timing entries (PerformanceObserver "element") of the thumbnails, which carry',
      '  elementtiming; they then fade in over 500 ms.',
      `Scrolling: Chromium's smooth mouse-wheel scrolling (CDP Input.synthesizeScrollGesture) at ${settings.scrollSpeed} px/s,`,
      `  about ${(settings.scrollSpeed / 60).toFixed(0)} px a frame at 60 Hz: from the top down ${settings.stretchLength} px, then from`,
      `  ${settings.stretchLength} px above the end to the end, after a jump there (scrollTo) and waiting for its thumbnails.`,
      '  Long tasks: PerformanceObserver "longtask" meanwhile; frames: requestAnimationFrame callbacks.',
      'At rest: the first of two frames in which the display copy is loaded, centred and still;',
      `  ${swipes} swipes, median (min–max).`,
    ].join('\n'),
  );
}
