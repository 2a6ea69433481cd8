import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateApp } from '../generator/generateApp';
import { hasThreadPoolFor, runWithThreadPool } from '../generator/threadPool';
import { testSettings } from '../generator/testFixtures';
import { drawPhotoLikeJpeg } from './photoLikeJpeg.ts';

const pictureCount = 400;
const galleryCount = 4;
const distinctPictures = 20;
const photoRecipe = { width: 1600, height: 1200, quality: 88 };

async function buildInput(folder: string): Promise<void> {
  const photos = await Promise.all(
    Array.from({ length: distinctPictures }, (_, seed) => drawPhotoLikeJpeg(photoRecipe, seed + 1)),
  );
  for (let round = 0; round < pictureCount / distinctPictures; round++) {
    for (const [offset, photo] of photos.entries()) {
      const index = round * distinctPictures + offset;
      const gallery = path.join(folder, `Gallery ${(index % galleryCount) + 1}`);
      await fs.mkdir(gallery, { recursive: true });
      await fs.writeFile(path.join(gallery, `${1600000000000 + index}.jpg`), photo);
    }
  }
}

async function measure(): Promise<void> {
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'generator-bench-'));
  try {
    const pictures = path.join(work, 'pictures');
    await buildInput(pictures);
    const parallel = os.availableParallelism();
    const rows: string[] = [];
    for (const concurrency of [parallel, 1]) {
      const started = performance.now();
      await generateApp({
        settings: testSettings,
        picturesDir: pictures,
        outDir: path.join(work, `app-${concurrency}`),
        concurrency,
      });
      const seconds = (performance.now() - started) / 1000;
      rows.push(
        `  concurrency ${String(concurrency).padStart(2)}: ${(pictureCount / seconds).toFixed(1).padStart(6)} pictures/s  (${seconds.toFixed(1)} s)`,
      );
    }
    console.log(
      `Generator: ${pictureCount} JPEG pictures of ${photoRecipe.width} × ${photoRecipe.height} in ${galleryCount} galleries\n${rows.join('\n')}`,
    );
  } finally {
    await fs.rm(work, { recursive: true, force: true });
  }
}

/**
 * Generates an app of 400 photo-sized pictures with the machine's parallelism and with one
 * picture at a time, and prints the pictures per second of both.
 */
export async function runGeneratorBench(): Promise<void> {
  // Pictures run on libuv's thread pool, fixed at its first use; a small one would cap the
  // parallel figure, so the measurement then runs in a process of its own.
  if (hasThreadPoolFor()) return measure();
  const code = await runWithThreadPool(new URL(import.meta.url), []);
  if (code !== 0) throw new Error(`The generator benchmark failed (exit code ${code}).`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runGeneratorBench();
}
