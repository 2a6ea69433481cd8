import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { galleriesOf } from './appConfigFile.ts';
import { launchBenchChromium } from './benchBrowser.ts';
import type { GridGeometry } from './firstPixels.ts';
import { galleryBuildDir } from './gallery.ts';
import { benchGalleries, ensureBenchGalleryApp } from './galleryApp.ts';
import { printRatioTable, type RatioFigures } from './ratioReport.ts';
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

/** Serves a build that exists already, answering its address. */
export async function serve(
  appDir: string,
  outDir: string,
): Promise<{ server: PreviewServer; url: string }> {
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`No build in ${outDir}: \`npm run bench\` makes it before the references.`);
  }
  process.env.GALLERY_APP = appDir;
  process.env.GALLERY_OUT = outDir;
  const server = await preview({
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', strictPort: true },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/` };
}

/**
 * Measures the app against pages written here that show the same pictures with nothing else: a
 * bare page with the first dashboard tile, and a plain grid and viewer of each benchmark
 * gallery. Reference and app visits alternate. Serves the builds that the start-up and gallery
 * benchmarks made, with the reference pages written into them.
 */
export async function runReferenceBench(): Promise<void> {
  const sampleDir = await ensureSampleApp();
  const galleryDir = await ensureBenchGalleryApp();
  const galleries = await galleriesOf(
    galleryDir,
    benchGalleries.map(({ title }) => title),
  );
  const sample = await serve(sampleDir, sampleBuildDir);
  const galleryApp = await serve(galleryDir, galleryBuildDir);
  const browser = await launchBenchChromium();
  try {
    // Reading where the app puts its pictures is also the browser's uncounted first load.
    const bareTile = new URL(
      await writeTilePage(sampleBuildDir, await readFirstTile(browser, sample.url)),
      sample.url,
    ).href;
    const plainGrids: string[] = [];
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
      const page = await writeGridPage(galleryBuildDir, `grid-${index}`, {
        title,
        tile: calibration.tile,
        geometry: calibration.geometry,
        pictures: [...pictures],
      });
      plainGrids.push(new URL(page, galleryApp.url).href);
    }
    const figures: RatioFigures = {
      sampleApp: [],
      bareTile: [],
      galleries: benchGalleries.map(({ title }) => ({ title, app: [], plain: [] })),
    };
    for (let visit = 0; visit < visits; visit++) {
      figures.sampleApp.push(await visitStart(browser, sample.url, sampleBuildDir));
      figures.bareTile.push(await visitStart(browser, bareTile, sampleBuildDir));
      for (const [index, { title }] of benchGalleries.entries()) {
        const { pictures } = galleries[index]!;
        const geometry = geometries[index]!;
        const entry = figures.galleries[index]!;
        entry.app.push(
          await visitGallery(browser, galleryApp.url, galleryBuildDir, title, geometry, [
            ...pictures,
          ]),
        );
        entry.plain.push(
          await visitGallery(browser, plainGrids[index]!, galleryBuildDir, title, geometry, [
            ...pictures,
          ]),
        );
      }
    }
    printRatioTable(figures, { visits, cpuSlowdown, scrollSpeed, scrollLength });
  } finally {
    await browser.close();
    await sample.server.close();
    await galleryApp.server.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runReferenceBench();
}
