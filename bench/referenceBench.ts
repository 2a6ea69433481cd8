import { pathToFileURL } from 'node:url';
import { galleriesOf } from './appConfigFile.ts';
import { launchBenchChromium } from './benchBrowser.ts';
import type { GridGeometry } from './firstPixels.ts';
import { buildGalleryApp, galleryBuildDir } from './gallery.ts';
import { slowPhoneSlowdown, visitGalleryOpening } from './galleryOpening.ts';
import { benchGalleries, ensureBenchGalleryApp } from './galleryApp.ts';
import { printRatioTable, type RatioFigures } from './ratioReport.ts';
import { serveBuild } from './servedBuild.ts';
import { writeGridPage, writeTilePage } from './references/referencePages.ts';
import {
  calibrateGallery,
  cpuSlowdown,
  readFirstTile,
  scrollLength,
  scrollSpeed,
  visitGallery,
  visitStart,
} from './referenceVisits.ts';
import { sampleBuildDir } from './startup.ts';
import { ensureSampleApp } from '../sample/make-sample.ts';

/** Cold visits of each page; one visit's timings swing by a third. */
const visits = 5;
/** The fade of the app's thumbnails, which the plain grid also plays in one of its versions. */
const thumbnailFadeMs = 500;

/**
 * Measures the app against pages written here that show the same pictures with nothing else: a
 * bare page with the first dashboard tile, and a plain grid (also in a version whose thumbnails
 * fade in as the app's do) and viewer of each benchmark gallery. Reference and app visits
 * alternate. Serves the builds that the start-up and gallery benchmarks made, with the reference
 * pages written into them. With `galleriesOnly` it builds
 * the gallery app itself and measures the galleries alone, which takes a few minutes: for
 * trying a change of the grid or the viewer.
 */
export async function runReferenceBench({ galleriesOnly = false } = {}): Promise<void> {
  const sampleDir = await ensureSampleApp();
  const galleryDir = galleriesOnly ? await buildGalleryApp() : await ensureBenchGalleryApp();
  const galleries = await galleriesOf(
    galleryDir,
    benchGalleries.map(({ title }) => title),
  );
  const sample = galleriesOnly ? null : await serveBuild(sampleDir, sampleBuildDir);
  const galleryApp = await serveBuild(galleryDir, galleryBuildDir);
  const browser = await launchBenchChromium();
  try {
    // Reading where the app puts its pictures is also the browser's uncounted first load.
    const bareTile =
      sample === null
        ? null
        : new URL(
            await writeTilePage(sampleBuildDir, await readFirstTile(browser, sample.url)),
            sample.url,
          ).href;
    const plainGrids: string[] = [];
    const fadingPlainGrids: string[] = [];
    const geometries: GridGeometry[] = [];
    for (const [index, { title }] of benchGalleries.entries()) {
      const { columnCount, pictures } = galleries[index]!;
      const calibration = await calibrateGallery(
        browser,
        galleryApp.url,
        title,
        columnCount,
        pictures,
      );
      geometries.push(calibration.geometry);
      for (const [name, fadeInMs, into] of [
        [`grid-${index}`, 0, plainGrids],
        [`grid-${index}-fading`, thumbnailFadeMs, fadingPlainGrids],
      ] as const) {
        const page = await writeGridPage(galleryBuildDir, name, {
          title,
          tile: calibration.tile,
          geometry: calibration.geometry,
          pictures: [...pictures],
          fadeInMs,
        });
        into.push(new URL(page, galleryApp.url).href);
      }
    }
    const figures: RatioFigures = {
      sampleApp: [],
      bareTile: [],
      galleries: benchGalleries.map(({ title }) => ({
        title,
        app: [],
        plain: [],
        fadingPlain: [],
        slowApp: [],
        slowPlain: [],
      })),
    };
    for (let visit = 0; visit < visits; visit++) {
      if (sample !== null && bareTile !== null) {
        figures.sampleApp.push(await visitStart(browser, sample.url, sampleBuildDir));
        figures.bareTile.push(await visitStart(browser, bareTile, sampleBuildDir));
      }
      for (const [index, { title }] of benchGalleries.entries()) {
        const { pictures } = galleries[index]!;
        const geometry = geometries[index]!;
        const entry = figures.galleries[index]!;
        entry.app.push(
          await visitGallery(browser, galleryApp.url, galleryBuildDir, title, geometry, [
            ...pictures,
          ]),
        );
        for (const [url, into] of [
          [plainGrids[index]!, entry.plain],
          [fadingPlainGrids[index]!, entry.fadingPlain],
        ] as const) {
          into.push(
            await visitGallery(browser, url, galleryBuildDir, title, geometry, [...pictures]),
          );
        }
        for (const [url, into] of [
          [galleryApp.url, entry.slowApp],
          [plainGrids[index]!, entry.slowPlain],
        ] as const) {
          into.push(
            await visitGalleryOpening(
              browser,
              url,
              title,
              geometry,
              [...pictures],
              slowPhoneSlowdown,
            ),
          );
        }
      }
    }
    printRatioTable(figures, {
      visits,
      cpuSlowdown,
      slowPhoneSlowdown,
      scrollSpeed,
      scrollLength,
      thumbnailFadeMs,
    });
  } finally {
    await browser.close();
    await sample?.server.close();
    await galleryApp.server.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runReferenceBench({ galleriesOnly: process.argv.includes('--galleries') });
}
