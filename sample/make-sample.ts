import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { generateApp } from '../generator/generateApp';
import { hasThreadPoolFor, runWithThreadPool } from '../generator/threadPool';
import { hashSources, isGeneratedAppCurrent } from '../scripts/generatedAppStamp';
import { drawSamplePictures } from './drawSamplePictures';
import { progressLine } from '../scripts/progressLine';
import { sampleRecipes } from './sampleRecipes';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settingsFile = path.join(root, 'sample/settings.json');
const generated = path.join(root, 'generated');
/** The drawn pictures of the sample, one folder per gallery: the generator's input. */
export const samplePicturesDir = path.join(generated, 'sample-pictures');
const appDir = path.join(generated, 'sample-app');
/** Beside the pictures and the app, not in them: the generator reads one, the other is served. */
const manifestFile = path.join(generated, 'sample-pictures.manifest.json');
const stampFile = path.join(generated, 'sample-app.stamp');

/** A digest of the TypeScript files of the given folders (tests aside). */
async function sourceDigest(...folders: string[]): Promise<string> {
  const hash = createHash('sha256');
  for (const folder of folders) await hashSources(hash, path.join(root, folder));
  return hash.digest('hex');
}

/**
 * Makes sure that `generated/sample-app` holds the sample app for the current settings, recipes
 * and generator, drawing and generating only what is out of date; answers the app's folder.
 */
export async function ensureSampleApp(): Promise<string> {
  const recipes = sampleRecipes();
  const stamp = createHash('sha256')
    .update(await fs.readFile(settingsFile))
    .update(JSON.stringify(recipes))
    .update(await sourceDigest('generator', 'sample'))
    .digest('hex');
  if (await isGeneratedAppCurrent(appDir, stampFile, stamp)) return appDir;
  if (!hasThreadPoolFor()) {
    const code = await runWithThreadPool(new URL(import.meta.url), []);
    if (code !== 0) throw new Error(`Making the sample app failed (exit code ${code}).`);
    return appDir;
  }
  const started = performance.now();
  const { drawn, kept } = await drawSamplePictures(
    recipes,
    samplePicturesDir,
    manifestFile,
    await sourceDigest('sample'),
    progressLine('Drawing the sample pictures', process.stdout),
  );
  console.log(`Sample pictures: ${drawn} drawn, ${kept} already up to date.`);
  await fs.rm(stampFile, { force: true });
  const result = await generateApp({
    settingsPath: settingsFile,
    picturesDir: samplePicturesDir,
    outDir: appDir,
    onWarning: (message) => console.warn(`Warning: ${message}`),
  });
  await fs.writeFile(stampFile, stamp);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Sample app: ${result.pictureCount} pictures in ${appDir} (${seconds} s).`);
  return appDir;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await ensureSampleApp();
}
