import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { runPool } from '../generator/runPool';
import type { PictureRecipe } from './sampleRecipes';
import { drawScene } from './scenes';

/** Turns that store an upright picture so that its EXIF orientation shows it upright again. */
const storedTurn = { 3: 180, 6: 270, 8: 90 } as const;

async function drawPicture(recipe: PictureRecipe, file: string): Promise<void> {
  const svg = drawScene(recipe.scene, recipe.width, recipe.height, recipe.seed);
  let picture = sharp(Buffer.from(svg));
  if (/\.png$/i.test(recipe.fileName)) {
    await picture.png({ compressionLevel: 6 }).toFile(file);
    return;
  }
  if (recipe.orientation !== undefined) {
    // Rendered first, so that the turn applies to pixels rather than to the SVG's own size.
    const upright = await picture.raw().toBuffer({ resolveWithObject: true });
    picture = sharp(upright.data, { raw: upright.info })
      .rotate(storedTurn[recipe.orientation])
      .withMetadata({ orientation: recipe.orientation });
  }
  await picture.jpeg({ quality: 86 }).toFile(file);
}

interface Manifest {
  readonly pictures: Record<string, string>;
}

async function readManifest(file: string): Promise<Manifest> {
  try {
    const json = JSON.parse(await fs.readFile(file, 'utf8')) as Partial<Manifest>;
    return { pictures: json.pictures ?? {} };
  } catch {
    return { pictures: {} };
  }
}

/**
 * Draws the sample pictures into `picturesDir`, one folder per gallery, and removes any other
 * file there. A picture already drawn from the same recipe by the same drawing code is kept;
 * `manifestFile` (outside the pictures) remembers which recipe each file was drawn from.
 * `onDrawn` hears how many of the pictures to draw are done, after each one.
 */
export async function drawSamplePictures(
  recipes: readonly PictureRecipe[],
  picturesDir: string,
  manifestFile: string,
  painterVersion: string,
  onDrawn: (done: number, total: number) => void = () => undefined,
): Promise<{ drawn: number; kept: number }> {
  const previous = await readManifest(manifestFile);
  const wanted = new Map(
    recipes.map((recipe) => [
      path.join(recipe.gallery, recipe.fileName),
      createHash('sha256').update(painterVersion).update(JSON.stringify(recipe)).digest('hex'),
    ]),
  );
  await removeUnwanted(picturesDir, wanted);
  const exists = (file: string) =>
    fs.stat(file).then(
      (stats) => stats.isFile(),
      () => false,
    );
  const stale: PictureRecipe[] = [];
  for (const recipe of recipes) {
    const relative = path.join(recipe.gallery, recipe.fileName);
    const file = path.join(picturesDir, relative);
    if (previous.pictures[relative] !== wanted.get(relative) || !(await exists(file))) {
      stale.push(recipe);
    }
  }
  for (const gallery of new Set(recipes.map((recipe) => recipe.gallery))) {
    await fs.mkdir(path.join(picturesDir, gallery), { recursive: true });
  }
  let done = 0;
  await runPool(stale, os.availableParallelism(), async (recipe) => {
    await drawPicture(recipe, path.join(picturesDir, recipe.gallery, recipe.fileName));
    done += 1;
    onDrawn(done, stale.length);
  });
  await fs.mkdir(path.dirname(manifestFile), { recursive: true });
  await fs.writeFile(
    manifestFile,
    JSON.stringify({ pictures: Object.fromEntries(wanted) }, null, 1),
  );
  return { drawn: stale.length, kept: recipes.length - stale.length };
}

async function removeUnwanted(picturesDir: string, wanted: ReadonlyMap<string, string>) {
  const galleries = new Set([...wanted.keys()].map((relative) => path.dirname(relative)));
  const entries = await fs.readdir(picturesDir, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const folder = path.join(picturesDir, entry.name);
    if (!entry.isDirectory() || !galleries.has(entry.name)) {
      await fs.rm(folder, { recursive: true, force: true });
      continue;
    }
    for (const name of await fs.readdir(folder)) {
      if (!wanted.has(path.join(entry.name, name))) {
        await fs.rm(path.join(folder, name), { recursive: true, force: true });
      }
    }
  }
}
