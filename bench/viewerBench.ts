import fs from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { devices, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { flightDurationMs, flightEasing } from '#/gallery/viewer/pagerFlight';
import { galleriesOf, type BenchGallery } from './appConfigFile.ts';
import { launchBenchChromium } from './benchBrowser.ts';
import { measureGrid, pictureBox } from './firstPixels.ts';
import { galleryBuildDir } from './gallery.ts';
import { benchGalleries, ensureBenchGalleryApp } from './galleryApp.ts';
import { routeOutsideServices } from './outsideServices.ts';
import { startAsSeasonedInstallation } from './previewInstallation.ts';
import { serveBuild } from './servedBuild.ts';
import { cellsInView } from './referenceVisits.ts';
import {
  writeViewerPage,
  type PlainViewerPage,
  type ViewerCell,
} from './references/viewerPages.ts';
import {
  expectViewerPicture,
  picturesLoaded,
  installViewerProbe,
  viewerTimes,
  type ViewerTimes,
} from './viewerProbe.ts';
import {
  printViewerTable,
  viewerKinds,
  type ViewerFigures,
  type ViewerKind,
} from './viewerReport.ts';
import { summariseViewerTrace, viewerTraceCategories } from './viewerTrace.ts';
import { galleryTileButton } from './galleryTileButton.ts';

/** The CPU throttling rates measured, each with its own rows. */
const defaultRates = [4, 6];
/** Cold visits of each page at each rate. */
const defaultVisits = 5;
/** Time for the grid's fade-ins to end before the picture is tapped. */
const settleMs = 1000;
const waitMs = 60_000;

export interface ViewerBenchOptions {
  visits?: number;
  rates?: number[];
  /** Which of the benchmark galleries, by index. */
  galleries?: number[];
  /** Build the app first; `npm run bench` has built it already. */
  build?: boolean;
  /** A folder to write a Chrome trace of every visit to, with a summary of each. */
  traceDir?: string | null;
}

async function openPhone(browser: Browser, origin: string, cpuSlowdown: number) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await routeOutsideServices(context, origin, 'answering');
  await context.addInitScript(startAsSeasonedInstallation);
  await context.addInitScript(installViewerProbe);
  const page = await context.newPage();
  page.setDefaultTimeout(waitMs);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/** Opens the gallery in the app on a fresh phone, once the app has replaced the drawn page. */
async function openAppGallery(page: Page, url: string, title: string, paths: string[]) {
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('#root[data-prerendered]') === null);
  await page.waitForLoadState('networkidle');
  await galleryTileButton(page, title).tap();
  await page.waitForFunction(picturesLoaded, paths);
}

/** Taps the picture whose thumbnail is given and waits for its display copy at rest. */
async function openViewer(page: Page, picture: BenchGallery['pictures'][number]) {
  await page.evaluate(expectViewerPicture, picture.displayPath);
  const box = await page.evaluate(pictureBox, picture.thumbnailPath);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return (await page.waitForFunction(viewerTimes)).jsonValue() as Promise<ViewerTimes>;
}

/** A gallery's two plain viewer pages, and the thumbnails of the first screen of its grid. */
interface GalleryReferences {
  plain: string;
  flying: string;
  inView: string[];
}

/**
 * Opens each gallery in the app once, uncounted, and reads where the first screen's cells and
 * the pager stand, for the plain viewers to match; writes each gallery's two plain viewers.
 */
async function writeReferencePages(
  browser: Browser,
  url: string,
  galleries: BenchGallery[],
): Promise<GalleryReferences[]> {
  const pages: GalleryReferences[] = [];
  for (const [index, { title }] of benchGalleries.entries()) {
    const { columnCount, pictures } = galleries[index]!;
    const { context, page } = await openPhone(browser, new URL(url).origin, 1);
    try {
      const measured = [0, 1, columnCount].map((position) => pictures[position]!.thumbnailPath);
      await openAppGallery(page, url, title, measured);
      const geometry = await page.evaluate(measureGrid, { paths: measured, columns: columnCount });
      await openViewer(page, pictures[0]!);
      const pagerBox = (await page.locator('[data-picture-viewer] .pswp').boundingBox())!;
      const cells = cellsInView(geometry, pictures.length).map((position): ViewerCell => {
        const picture = pictures[position]!;
        const row = Math.floor(position / columnCount);
        const column = position % columnCount;
        return {
          left: geometry.scroller.left + column * (geometry.cell + geometry.gap),
          top: geometry.scroller.top + geometry.contentTop + row * geometry.pitch,
          width: geometry.cell,
          height: geometry.cell,
          thumbnail: picture.thumbnailPath,
          display: picture.displayPath,
          pictureWidth: picture.width,
          pictureHeight: picture.height,
        };
      });
      const pager = {
        left: pagerBox.x,
        top: pagerBox.y,
        width: pagerBox.width,
        height: pagerBox.height,
      };
      const write = (name: string, flight: PlainViewerPage['flight']) =>
        writeViewerPage(galleryBuildDir, name, { cells, pager, flight }).then(
          (written) => new URL(written, url).href,
        );
      pages.push({
        inView: cells.map((cell) => cell.thumbnail),
        plain: await write(`viewer-${index}`, null),
        flying: await write(`viewer-flying-${index}`, {
          durationMs: flightDurationMs,
          easing: flightEasing,
        }),
      });
    } finally {
      await context.close();
    }
  }
  return pages;
}

interface VisitPlan {
  browser: Browser;
  url: string;
  kind: ViewerKind;
  gallery: BenchGallery;
  /** The thumbnails of the grid's first screen, shown before the tap. */
  inView: string[];
  title: string;
  cpuSlowdown: number;
  /** Where to write this visit's trace, or null for none. */
  traceFile: string | null;
}

/** One cold visit: the app's gallery or a plain viewer page, and the first picture opened. */
async function visitViewer(plan: VisitPlan): Promise<ViewerTimes | null> {
  const { browser, url, kind, gallery, inView, cpuSlowdown, traceFile } = plan;
  const { context, page } = await openPhone(browser, new URL(url).origin, cpuSlowdown);
  try {
    if (kind === 'app') {
      await openAppGallery(page, url, plan.title, inView);
    } else {
      await page.goto(url);
      await page.waitForFunction(picturesLoaded, inView);
    }
    await page.waitForTimeout(settleMs);
    await page.waitForLoadState('networkidle');
    if (traceFile !== null) await browser.startTracing(page, { categories: viewerTraceCategories });
    const times = await openViewer(page, gallery.pictures[0]!).catch(() => null);
    if (traceFile !== null) {
      const trace = (await browser.stopTracing()).toString('utf8');
      await fs.mkdir(path.dirname(traceFile), { recursive: true });
      await fs.writeFile(traceFile, trace);
      console.log(`\n${traceFile}\n${summariseViewerTrace(trace)}`);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Times the opening of a gallery's first picture in the app against two plain viewers of the
 * same cells: one that shows the display copy at once, and one that flies the picture in from
 * its cell as the app does. Pages and CPU rates alternate visit by visit.
 */
export async function runViewerBench(options: ViewerBenchOptions = {}): Promise<void> {
  const visits = options.visits ?? defaultVisits;
  const rates = options.rates ?? defaultRates;
  const chosen = options.galleries ?? benchGalleries.map((_, index) => index);
  const appDir = await ensureBenchGalleryApp();
  const galleries = await galleriesOf(
    appDir,
    benchGalleries.map(({ title }) => title),
  );
  if (options.build === true) {
    process.env.GALLERY_APP = appDir;
    process.env.GALLERY_OUT = galleryBuildDir;
    await build({ logLevel: 'warn' });
  }
  const served = await serveBuild(appDir, galleryBuildDir);
  const browser = await launchBenchChromium();
  try {
    const references = await writeReferencePages(browser, served.url, galleries);
    const figures: ViewerFigures = {
      rows: rates.flatMap((cpuSlowdown) =>
        chosen.map((index) => ({
          title: benchGalleries[index]!.title,
          cpuSlowdown,
          visits: { app: [], plain: [], flying: [] },
        })),
      ),
    };
    for (let visit = 0; visit < visits; visit++) {
      for (const row of figures.rows) {
        const index = benchGalleries.findIndex(({ title }) => title === row.title);
        for (const kind of viewerKinds) {
          const traceFile =
            options.traceDir == null
              ? null
              : path.join(options.traceDir, `${kind}-${index}-${row.cpuSlowdown}x-${visit}.json`);
          row.visits[kind].push(
            await visitViewer({
              browser,
              url: kind === 'app' ? served.url : references[index]![kind],
              kind,
              gallery: galleries[index]!,
              inView: references[index]!.inView,
              title: row.title,
              cpuSlowdown: row.cpuSlowdown,
              traceFile,
            }),
          );
        }
      }
    }
    printViewerTable(figures, { visits });
  } finally {
    await browser.close();
    await served.server.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: {
      visits: { type: 'string' },
      rates: { type: 'string' },
      galleries: { type: 'string' },
      'no-build': { type: 'boolean' },
      trace: { type: 'string' },
    },
  });
  const numbers = (text: string | undefined) => text?.split(',').map(Number);
  await runViewerBench({
    visits: values.visits === undefined ? undefined : Number(values.visits),
    rates: numbers(values.rates),
    galleries: numbers(values.galleries),
    build: values['no-build'] !== true,
    traceDir: values.trace ?? null,
  });
}
