import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { devices, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { generateApp } from '../generator/generateApp.ts';
import { reloadEventsPath } from '../scripts/previewReload.ts';
import { dashboardTile } from './support/appScreens.ts';
import { freePort, launchTestChromium } from './support/servedBuild.ts';

const buildDir = path.resolve(process.env.E2E_BUILD_DIR ?? 'generated/e2e-build');
const work = `${buildDir}-follow`;
const appFolder = path.join(work, 'app');
const previewBuild = path.join(work, 'preview-build');
const settings = { appName: 'Seguida', packageName: 'com.example.follow' };
const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

let browser: Browser | undefined;
let start: ChildProcess | undefined;
let output = '';
const outputWaits: { pattern: RegExp; resolve: () => void }[] = [];
let baseUrl = '';

/** Resolves once the output of `npm start` so far matches `pattern`. */
function outputMatching(pattern: RegExp): Promise<void> {
  if (pattern.test(output)) return Promise.resolve();
  return new Promise((resolve) => outputWaits.push({ pattern, resolve }));
}

function heard(chunk: Buffer): void {
  output += chunk.toString();
  for (const wait of outputWaits.splice(0)) {
    if (wait.pattern.test(output)) wait.resolve();
    else outputWaits.push(wait);
  }
}

/** Generates the app into `appFolder` with one gallery of one picture, titled `title`. */
async function generateGallery(title: string): Promise<void> {
  const pictures = path.join(work, `pictures-${title}`);
  await fs.mkdir(path.join(pictures, title), { recursive: true });
  await sharp({ create: { width: 400, height: 300, channels: 3, background: '#1d6fa5' } })
    .jpeg()
    .toFile(path.join(pictures, title, '1.jpg'));
  await generateApp({ settings, picturesDir: pictures, outDir: appFolder });
}

beforeAll(async () => {
  await fs.rm(work, { recursive: true, force: true });
  await generateGallery('Faros');
  const port = await freePort();
  baseUrl = `http://localhost:${port}/`;
  start = spawn(process.execPath, ['--import', tsx, 'scripts/start.ts', '--app', appFolder], {
    env: {
      ...process.env,
      PORT: String(port),
      GALLERY_OUT: previewBuild,
      // Vitest's "test" would give React's development build; preview what ships.
      NODE_ENV: 'production',
    },
  });
  start.stdout!.on('data', heard);
  start.stderr!.on('data', heard);
  await outputMatching(/^Previewing /m);
  browser = await launchTestChromium(inject('chromiumPath'));
});

afterAll(async () => {
  await browser?.close();
  if (start !== undefined && start.exitCode === null) {
    const exited = new Promise((resolve) => start!.once('exit', resolve));
    start.kill('SIGTERM');
    await exited;
  }
});

/** Marks the page, so that a test can tell whether it was loaded again. */
const mark = (page: Page) =>
  page.evaluate(() => ((window as { followMark?: boolean }).followMark = true));
const marked = (page: Page) =>
  page.evaluate(() => (window as { followMark?: boolean }).followMark === true);

describe('npm start', () => {
  it('rebuilds the app it shows when it changes, says so, and reloads the page', async () => {
    const context = await browser!.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
    await dashboardTile(page, 'Faros').waitFor();
    await mark(page);

    // The generator writes a new app in place of the one shown.
    await generateGallery('Puertos');
    await outputMatching(/^Rebuilt the preview of .*app, which changed; the page reloads\.$/m);
    await dashboardTile(page, 'Puertos').waitFor();
    expect(await marked(page)).toBe(false);
    expect(await dashboardTile(page, 'Faros').count()).toBe(0);

    // A record edited by hand that does not fit keeps the page as it is, and says why.
    await mark(page);
    const record = path.join(appFolder, 'app-config.json');
    const json = JSON.parse(await fs.readFile(record, 'utf8')) as Record<string, unknown>;
    await fs.writeFile(record, JSON.stringify({ ...json, appName: 5 }));
    await outputMatching(
      /^Error: Not rebuilt, .*does not fit the configuration schema:\n {2}appName: /m,
    );
    expect(await marked(page)).toBe(true);
    await dashboardTile(page, 'Puertos').waitFor();

    // The reload is the preview server's: the build itself has no trace of it.
    expect(await page.content()).toContain(reloadEventsPath);
    const built = await fs.readFile(path.join(previewBuild, 'index.html'), 'utf8');
    expect(built).not.toContain(reloadEventsPath);
    await context.close();
  });
});
