import fs from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { galleriesOf } from './appConfigFile.ts';
import { launchBenchChromium } from './benchBrowser.ts';
import { tapToAllPixels } from './firstPixels.ts';
import { galleryBuildDir } from './gallery.ts';
import { benchGalleries, ensureBenchGalleryApp } from './galleryApp.ts';
import { serveBuild } from './servedBuild.ts';
import { openPhone, scrollLength, scrollSpeed, waitForIdleApp } from './referenceVisits.ts';
import { readStyleCounters, styleCounterCategories, timelineCategories } from './timelineTrace.ts';
import { tapGalleryTile } from './galleryTileButton.ts';

/** What a trace records: tasks, style and layout, paints, frames and JavaScript samples. */
const detailedCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
];
const traceDir = path.resolve('generated/traces');
/** `--light`: only what the reference benchmark records, whose timings tracing then skews less. */
const categories = process.argv.includes('--light') ? timelineCategories : detailedCategories;
/** `--style`: the scroll's trace holds Blink's style counters instead, and they are printed. */
const styleCounters = process.argv.includes('--style');
const waitMs = 60_000;

/**
 * Writes Chrome traces of one cold visit of each benchmark gallery, for DevTools' performance
 * panel: the tap on its dashboard tile until the first screen's thumbnails show, and the timed
 * scroll that the reference benchmark runs. `--cpu=<rate>` sets the throttling (4 by default),
 * `--light` records no JavaScript samples, `--style` counts the elements styled while scrolling.
 * Serves the build that the gallery benchmark made.
 */
export async function traceGalleries(cpuSlowdown: number): Promise<void> {
  const appDir = await ensureBenchGalleryApp();
  const galleries = await galleriesOf(
    appDir,
    benchGalleries.map(({ title }) => title),
  );
  const served = await serveBuild(appDir, galleryBuildDir);
  const browser = await launchBenchChromium();
  await fs.mkdir(traceDir, { recursive: true });
  try {
    for (const [index, { title }] of benchGalleries.entries()) {
      const { pictures } = galleries[index]!;
      const { context, page, session } = await openPhone(
        browser,
        new URL(served.url).origin,
        cpuSlowdown,
      );
      try {
        await page.goto(served.url);
        await waitForIdleApp(page);
        const firstScreen = pictures.slice(0, 8).map((picture) => picture.thumbnailPath);
        await browser.startTracing(page, { categories });
        await tapGalleryTile(page, title);
        const opened = await page
          .waitForFunction(tapToAllPixels, firstScreen, { timeout: waitMs })
          .then((handle) => handle.jsonValue());
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
        const openingFile = path.join(traceDir, `opening-${index}-cpu${cpuSlowdown}.json`);
        await fs.writeFile(openingFile, await browser.stopTracing());
        console.log(`${title}: first pixels ${JSON.stringify(opened)} → ${openingFile}`);

        const grid = page.locator('[data-gallery-grid]');
        await page.waitForTimeout(1000);
        const box = (await grid.boundingBox())!;
        const distance = await grid.evaluate(
          (element, length) => Math.min(length, element.scrollHeight - element.clientHeight),
          scrollLength,
        );
        await browser.startTracing(page, {
          categories: styleCounters ? styleCounterCategories : categories,
        });
        await session.send('Input.synthesizeScrollGesture', {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          yDistance: -distance,
          speed: scrollSpeed,
          gestureSourceType: 'mouse',
        });
        const scrollFile = path.join(traceDir, `scroll-${index}-cpu${cpuSlowdown}.json`);
        const scrollTrace = await browser.stopTracing();
        await fs.writeFile(scrollFile, scrollTrace);
        console.log(`${title}: scrolled ${distance} px → ${scrollFile}`);
        if (styleCounters) {
          const { styled, animated } = readStyleCounters(scrollTrace.toString('utf8'));
          console.log(`  elements styled: ${styled}, of them for a running animation: ${animated}`);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await served.server.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const cpu = process.argv.find((argument) => argument.startsWith('--cpu='));
  await traceGalleries(cpu === undefined ? 4 : Number(cpu.slice('--cpu='.length)));
}
