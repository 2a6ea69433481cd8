import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { generateApp } from '../generator/generateApp';
import { hasThreadPoolFor, runWithThreadPool } from '../generator/threadPool';
import { testSettings } from '../generator/testFixtures';

const pictureCount = 400;
const galleryCount = 4;
const distinctPictures = 20;
const [width, height] = [1600, 1200];

/** A photo-like JPEG: smooth light with fine grain, which compresses like a real photograph. */
async function drawPhoto(seed: number): Promise<Buffer> {
  const grain = Buffer.alloc(width * height * 3);
  let state = seed * 2654435761;
  for (let index = 0; index < grain.length; index++) {
    state = (state * 1103515245 + 12345) >>> 0;
    grain[index] = state >>> 24;
  }
  const hue = (seed * 47) % 360;
  const light = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="l" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,70%)"/><stop offset="1" stop-color="hsl(${hue + 60},50%,25%)"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#l)"/><circle cx="${400 + seed * 37}" cy="500" r="300" fill="hsl(${hue + 180},70%,60%)"/></svg>`;
  const texture = await sharp(grain, { raw: { width, height, channels: 3 } })
    .blur(1.2)
    .png()
    .toBuffer();
  return sharp(Buffer.from(light))
    .composite([{ input: texture, blend: 'soft-light' }])
    .jpeg({ quality: 88 })
    .toBuffer();
}

async function buildInput(folder: string): Promise<void> {
  const photos = await Promise.all(
    Array.from({ length: distinctPictures }, (_, seed) => drawPhoto(seed + 1)),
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
      `Generator: ${pictureCount} JPEG pictures of ${width} × ${height} in ${galleryCount} galleries\n${rows.join('\n')}`,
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
