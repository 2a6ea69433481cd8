import { viewerProbeMethod, type ViewerTimes } from './viewerProbe.ts';

/** The pages a viewer is opened in: the app, and the two plain viewers of each gallery. */
export const viewerKinds = ['app', 'plain', 'flying'] as const;
export type ViewerKind = (typeof viewerKinds)[number];

/** Every visit of one gallery at one CPU rate, by page. */
export interface ViewerRow {
  title: string;
  cpuSlowdown: number;
  visits: Record<ViewerKind, (ViewerTimes | null)[]>;
}

export interface ViewerFigures {
  rows: ViewerRow[];
}

function median(values: number[]): number | null {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? null : sorted[Math.floor(sorted.length / 2)]!;
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);

/**
 * Prints, for each gallery and CPU rate, the app's tap → first frame of the flight and tap →
 * picture at rest against the plain viewer with the same flight (the ratio) and the one without.
 */
export function printViewerTable(figures: ViewerFigures, settings: { visits: number }): void {
  const header = ['moment', 'app', 'plain viewer, flying', 'ratio', 'plain viewer, no flight'];
  const cells: string[][] = [];
  let missed = 0;
  for (const { title, cpuSlowdown, visits } of figures.rows) {
    const read = (kind: ViewerKind, moment: keyof ViewerTimes) => {
      const found = visits[kind].filter((times): times is ViewerTimes => times !== null);
      return median(found.map((times) => times[moment]));
    };
    missed += Object.values(visits)
      .flat()
      .filter((times) => times === null).length;
    for (const [moment, label] of [
      ['click', '  (tap → its click event)'],
      ['flight', 'tap → first frame of the flight'],
      ['rest', 'tap → picture at rest'],
    ] as const) {
      const app = read('app', moment);
      const flying = read('flying', moment);
      cells.push([
        `${title}, ${cpuSlowdown}× CPU: ${label}`,
        ms(app),
        ms(flying),
        app === null || flying === null || flying === 0 ? '' : `${(app / flying).toFixed(2)}×`,
        ms(read('plain', moment)),
      ]);
    }
  }
  const widths = header.map((_, column) =>
    Math.max(...[header, ...cells].map((cell) => cell[column]!.length)),
  );
  const line = (cell: string[]) =>
    `| ${cell.map((text, column) => text.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(
    `\nViewer against plain viewers, interleaved in one run: emulated Pixel 7, median of ${settings.visits} cold visits each`,
  );
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cell of cells) console.log(line(cell));
  console.log(
    [
      "The gallery's first picture, tapped once the grid's first screen has faded in and the network is idle.",
      `Times: ${viewerProbeMethod}.`,
      "The click event (when it is dispatched) is where a page's own opening starts: what comes before is the tile's press.",
      "Plain viewers: the grid's first screen as plain pictures in the app's places; the tapped picture's display copy",
      "  contained in the app's pager box, either at once or flown there from its cell (thumbnail cropped to the cell,",
      "  backdrop fading in) in the app's flight duration and curve.",
      ...(missed > 0
        ? [`${missed} visits did not bring the picture to rest within a minute.`]
        : []),
    ].join('\n'),
  );
}
