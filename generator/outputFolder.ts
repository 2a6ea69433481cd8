import fs from 'node:fs/promises';
import path from 'node:path';
import { GeneratorError } from './GeneratorError';

/** What a generated app folder holds, and nothing else. */
export const appConfigFile = 'app-config.json';
const appEntries = new Set([appConfigFile, 'downloaded_assets', 'derived_assets']);

/**
 * The folder is served as the app's web root, so it carries no marker file of its own: an app
 * that the generator wrote is recognised by its configuration, and holds nothing else but its
 * asset folders.
 */
async function holdsGeneratedApp(folder: string, entries: readonly string[]): Promise<boolean> {
  if (!entries.includes(appConfigFile)) return false;
  try {
    const json: unknown = JSON.parse(await fs.readFile(path.join(folder, appConfigFile), 'utf8'));
    return typeof json === 'object' && json !== null && 'activities' in json;
  } catch {
    return false;
  }
}

function contains(parent: string, child: string): boolean {
  const relative = path.relative(parent, child);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * Refuses an output folder that the generator must not replace: one that holds anything but an
 * earlier generated app, or one that overlaps the pictures it reads.
 */
export async function checkOutputFolder(outDir: string, picturesDir: string): Promise<void> {
  const out = path.resolve(outDir);
  const pictures = path.resolve(picturesDir);
  if (contains(out, pictures) || contains(pictures, out)) {
    throw new GeneratorError(
      `The output folder ${out} and the pictures folder ${pictures} overlap; choose an output folder outside the pictures.`,
    );
  }
  const stats = await fs.stat(out).catch(() => undefined);
  if (stats === undefined) return;
  if (!stats.isDirectory()) {
    throw new GeneratorError(
      `The output ${out} exists and is not a folder; refusing to replace it.`,
    );
  }
  const entries = await fs.readdir(out);
  if (entries.length === 0) return;
  if (await holdsGeneratedApp(out, entries)) {
    const strays = entries.filter((name) => !appEntries.has(name)).sort();
    if (strays.length === 0) return;
    throw new GeneratorError(
      `The output folder ${out} holds ${listed(strays)}, which the generator did not write; ` +
        `refusing to replace it. Move ${strays.length === 1 ? 'it' : 'them'} away, or give an ` +
        'empty or new folder.',
    );
  }
  throw new GeneratorError(
    `The output folder ${out} is not empty and does not hold an app that the generator wrote; ` +
      'refusing to replace it. Give an empty or new folder.',
  );
}

/** Names like "a, b and c", the first few only. */
function listed(names: readonly string[]): string {
  const shown = names.length > 5 ? [...names.slice(0, 4), `${names.length - 4} more`] : names;
  return shown.length === 1
    ? (shown[0] ?? '')
    : `${shown.slice(0, -1).join(', ')} and ${shown.at(-1) ?? ''}`;
}

/** A fresh folder beside `outDir` in which the new app is built. */
export async function createStagingFolder(outDir: string): Promise<string> {
  const out = path.resolve(outDir);
  await fs.mkdir(path.dirname(out), { recursive: true });
  const staging = await fs.mkdtemp(
    path.join(path.dirname(out), `.${path.basename(out)}.generating-`),
  );
  // mkdtemp makes the folder private; the app is served, so it gets an ordinary folder's mode.
  await fs.chmod(staging, 0o755);
  return staging;
}

/** Puts the finished app in place of `outDir`; the earlier app stays until the new one is in. */
export async function replaceWithStaging(staging: string, outDir: string): Promise<void> {
  const out = path.resolve(outDir);
  const previous = `${staging}.previous`;
  const hadPrevious = await fs
    .rename(out, previous)
    .then(() => true)
    .catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return false;
      throw error;
    });
  try {
    await fs.rename(staging, out);
  } catch (error) {
    if (hadPrevious) await fs.rename(previous, out);
    throw error;
  }
  if (hadPrevious) await fs.rm(previous, { recursive: true, force: true });
}

export async function removeStagingFolder(staging: string): Promise<void> {
  await fs.rm(staging, { recursive: true, force: true });
}
