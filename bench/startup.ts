import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { devices, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { launchBenchChromium } from './benchBrowser.ts';
import { ensureSampleApp } from '../sample/make-sample.ts';
import { bundleSizes, gzipLevel, type FileSize } from './bundleSizes.ts';
import {
  outsideServiceCases,
  routeOutsideServices,
  type OutsideServices,
} from './outsideServices.ts';

export const sampleBuildDir = path.resolve('generated/bench-build');
const loads = 5;
const cpuSlowdown = 4;
const tileIdentifier = 'dashboard-tile';
const waitMs = 30_000;

interface LoadTimes {
  /** Milliseconds after navigation start; null when the entry never came. */
  firstContentfulPaint: number | null;
  tilePainted: number | null;
}

/** A performance entry to wait for: a paint by name, or an element timing by identifier. */
type PaintWait = { type: 'paint'; name: string } | { type: 'element'; identifier: string };

/**
 * Runs in the page: the time of each awaited entry, or null when it did not come within the wait.
 * Buffered observers also see entries from before the call. No named helpers in here: tsx wraps
 * them in a naming function that the page does not have.
 */
function readPaintTimes(args: { waits: PaintWait[]; waitMs: number }): Promise<(number | null)[]> {
  interface ElementEntry extends PerformanceEntry {
    identifier: string;
    renderTime: number;
    loadTime: number;
  }
  return Promise.all(
    args.waits.map(
      (wait) =>
        new Promise<number | null>((resolve) => {
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              if (
                wait.type === 'paint'
                  ? entry.name !== wait.name
                  : (entry as ElementEntry).identifier !== wait.identifier
              )
                continue;
              observer.disconnect();
              clearTimeout(timer);
              if (wait.type === 'paint') return resolve(entry.startTime);
              const element = entry as ElementEntry;
              // Render time is 0 for pictures whose timing the page may not see: fall back to load time.
              return resolve(element.renderTime > 0 ? element.renderTime : element.loadTime);
            }
          });
          const timer = setTimeout(() => {
            observer.disconnect();
            resolve(null);
          }, args.waitMs);
          observer.observe({ type: wait.type, buffered: true });
        }),
    ),
  );
}

/** One cold load: a fresh context (empty cache and storage) on a slowed-down emulated phone. */
async function coldLoad(
  browser: Browser,
  url: string,
  services: OutsideServices,
  waitForTile: boolean,
): Promise<LoadTimes> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    await routeOutsideServices(context, new URL(url).origin, services);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    const waits: PaintWait[] = [{ type: 'paint', name: 'first-contentful-paint' }];
    if (waitForTile) waits.push({ type: 'element', identifier: tileIdentifier });
    const [firstContentfulPaint = null, tilePainted = null] = await page.evaluate(readPaintTimes, {
      waits,
      waitMs,
    });
    return { firstContentfulPaint, tilePainted };
  } finally {
    await context.close();
  }
}

interface MeasuredLoads {
  firstContentfulPaint: (number | null)[];
  /** Only the loads that waited for the tile. */
  tilePainted: (number | null)[];
}

/**
 * Cold loads of every case of the outside services, taken in turn round by round, so that a
 * drift of the machine weighs on all of them alike.
 */
async function measureLoads(url: string): Promise<Map<OutsideServices, MeasuredLoads>> {
  const browser = await launchBenchChromium();
  try {
    // The first load also starts the browser's helper processes; it is not counted.
    await coldLoad(browser, url, 'answering', false);
    const measured = new Map<OutsideServices, MeasuredLoads>(
      outsideServiceCases.map((services) => [
        services,
        { firstContentfulPaint: [], tilePainted: [] },
      ]),
    );
    for (let round = 0; round < loads; round++) {
      for (const [services, times] of measured) {
        // A tile that did not come once will not come later: those loads need not wait again.
        const waitForTile = !times.tilePainted.includes(null);
        const load = await coldLoad(browser, url, services, waitForTile);
        times.firstContentfulPaint.push(load.firstContentfulPaint);
        if (waitForTile) times.tilePainted.push(load.tilePainted);
      }
    }
    return measured;
  } finally {
    await browser.close();
  }
}

function timeRow(name: string, values: (number | null)[], whenMissing: string): string {
  const found = values.filter((value): value is number => value !== null);
  if (found.length === 0) return `${name.padEnd(38)}${whenMissing}`;
  const sorted = [...found].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  const figures = [median, sorted[0] ?? Number.NaN, sorted.at(-1) ?? Number.NaN]
    .map((value) => `${value.toFixed(0).padStart(6)} ms`)
    .join(' ');
  const missing = values.length - found.length;
  const note = missing > 0 ? `  (${whenMissing} in ${missing} of ${values.length} loads)` : '';
  return `${name.padEnd(38)}${figures}${note}`;
}

/** Headings right-aligned over figures of the given width. */
const columns = (width: number, ...names: string[]) =>
  names.map((name) => name.padStart(width)).join(' ');

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KiB`;

function sizeRow(name: string, files: FileSize[]): string {
  const raw = files.reduce((sum, file) => sum + file.raw, 0);
  const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
  return `${name.padEnd(38)}${String(files.length).padStart(5)} ${kib(raw)} ${kib(gzip)}`;
}

function printSizes(initial: FileSize[], lazy: FileSize[]): void {
  const isJs = (file: FileSize) => !file.name.endsWith('.css');
  const isCss = (file: FileSize) => file.name.endsWith('.css');
  console.log(
    `\nJS and CSS of the sample app's build in generated/bench-build (gzip at level ${gzipLevel})`,
  );
  console.log(`${''.padEnd(38)}${'files'.padStart(5)} ${columns(12, 'raw', 'gzip')}`);
  console.log(sizeRow('initial JS (index.html)', initial.filter(isJs)));
  console.log(sizeRow('initial CSS (index.html)', initial.filter(isCss)));
  console.log(sizeRow('lazily loaded JS', lazy.filter(isJs)));
  console.log(sizeRow('lazily loaded CSS', lazy.filter(isCss)));
  console.log(sizeRow('all JS and CSS', [...initial, ...lazy]));
  console.log(lazy.length === 0 ? 'No lazily loaded chunks.' : 'Lazily loaded chunks');
  for (const file of lazy) {
    console.log(`  ${file.name.padEnd(42)} ${kib(file.raw)} ${kib(file.gzip)}`);
  }
}

/**
 * Builds the sample app, prints the size of what its page loads first against the whole build,
 * and times cold start-ups on an emulated phone: first contentful paint and the first dashboard
 * tile's picture on screen, with the event service and Sentry answering, unreachable and hanging.
 */
export async function runStartupBench(): Promise<void> {
  process.env.GALLERY_APP = await ensureSampleApp();
  process.env.GALLERY_OUT = sampleBuildDir;
  await build({ logLevel: 'warn' });
  const { initial, lazy } = await bundleSizes(sampleBuildDir);
  printSizes(initial, lazy);

  const server = await preview({
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', strictPort: true },
  });
  try {
    const { port } = server.httpServer.address() as AddressInfo;
    const measured = await measureLoads(`http://127.0.0.1:${port}/`);
    console.log(
      `\nStart-up on an emulated Pixel 7 with ${cpuSlowdown}× CPU throttling: ${loads} cold loads (fresh context each) per case after 1 uncounted`,
    );
    const waited = `${waitMs / 1000} s`;
    for (const [services, times] of measured) {
      console.log(
        `${`event service and Sentry ${services}`.padEnd(38)}${columns(9, 'median', 'min', 'max')}`,
      );
      console.log(
        timeRow(
          '  first contentful paint',
          times.firstContentfulPaint,
          `no paint within ${waited}`,
        ),
      );
      console.log(
        timeRow(
          '  first dashboard tile picture painted',
          times.tilePainted,
          `NOT PAINTED: no element timing entry "${tileIdentifier}" within ${waited}`,
        ),
      );
      if (times.tilePainted.length < loads) {
        console.log(
          `${''.padEnd(38)}(measured in ${times.tilePainted.length} of ${loads} loads; the rest did not wait for it)`,
        );
      }
    }
  } finally {
    await server.close();
  }
}
