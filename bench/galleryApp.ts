import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { generateApp } from '../generator/generateApp';
import { hasThreadPoolFor, runWithThreadPool } from '../generator/threadPool';
import { testSettings } from '../generator/testFixtures';
import { hashSources, isGeneratedAppCurrent } from '../scripts/generatedAppStamp';
import { drawPhotoLikeJpeg } from './photoLikeJpeg.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const picturesDir = path.join(root, 'generated/bench-gallery-pictures');
/** Beside the picture folders, not in them: the generator takes every folder there as a gallery. */
const sourcesDir = path.join(root, 'generated/bench-gallery-sources');
const appDir = path.join(root, 'generated/bench-gallery-app');
const stampFile = path.join(root, 'generated/bench-gallery-app.stamp');

/** The galleries to compare, by title (the folder name) and number of pictures. */
export const benchGalleries = [
  { title: 'Gallery of 100', pictures: 100 },
  { title: 'Gallery of 10000', pictures: 10_000 },
] as const;

/** Small sources, a few of them used again and again, keep 10,000 pictures within minutes. */
const recipe = { width: 800, height: 600, distinct: 12, quality: 82 };

/** Writes the picture folders afresh: each gallery's files link to the few drawn sources. */
async function drawPictures(): Promise<void> {
  await fs.rm(picturesDir, { recursive: true, force: true });
  await fs.rm(sourcesDir, { recursive: true, force: true });
  await fs.mkdir(sourcesDir, { recursive: true });
  const drawn: string[] = [];
  for (let seed = 1; seed <= recipe.distinct; seed++) {
    const file = path.join(sourcesDir, `${seed}.jpg`);
    await fs.writeFile(file, await drawPhotoLikeJpeg(recipe, seed));
    drawn.push(file);
  }
  for (const gallery of benchGalleries) {
    const folder = path.join(picturesDir, gallery.title);
    await fs.mkdir(folder, { recursive: true });
    for (let index = 0; index < gallery.pictures; index++) {
      const source = drawn[index % drawn.length]!;
      await fs.link(source, path.join(folder, `${1600000000000 + index}.jpg`));
    }
  }
}

/** A digest of what the app is made from: the recipe, the galleries and the generator's code. */
async function inputStamp(): Promise<string> {
  const hash = createHash('sha256').update(JSON.stringify({ recipe, benchGalleries }));
  await hashSources(hash, path.join(root, 'generator'));
  return hash.digest('hex');
}

async function generate(stamp: string): Promise<void> {
  const started = performance.now();
  console.log(`Drawing ${recipe.distinct} source pictures of ${recipe.width} × ${recipe.height}…`);
  await drawPictures();
  await fs.rm(stampFile, { force: true });
  let reported = 0;
  const result = await generateApp({
    settings: { ...testSettings, galleries: benchGalleries.map((gallery) => gallery.title) },
    picturesDir,
    outDir: appDir,
    onProgress: ({ done, total }) => {
      if (done !== total && done - reported < 1000) return;
      reported = done;
      console.log(`  generated ${done} of ${total} pictures`);
    },
    onWarning: (message) => console.warn(`Warning: ${message}`),
  });
  await fs.writeFile(stampFile, stamp);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Benchmark app: ${result.pictureCount} pictures in ${appDir} (${seconds} s).`);
}

/**
 * Makes sure that `generated/bench-gallery-app` holds the app of the two benchmark galleries for
 * the current generator, generating it only when out of date; answers the app's folder.
 */
export async function ensureBenchGalleryApp(): Promise<string> {
  const stamp = await inputStamp();
  if (await isGeneratedAppCurrent(appDir, stampFile, stamp)) return appDir;
  // Pictures run on libuv's thread pool, fixed at its first use: generate in a process with a
  // pool that fits.
  if (!hasThreadPoolFor()) {
    const code = await runWithThreadPool(new URL(import.meta.url), []);
    if (code !== 0) throw new Error(`Generating the benchmark app failed (exit code ${code}).`);
    return appDir;
  }
  await generate(stamp);
  return appDir;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await ensureBenchGalleryApp();
}
