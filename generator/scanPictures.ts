import fs from 'node:fs/promises';
import path from 'node:path';
import { GeneratorError } from './GeneratorError';
import { compareNaturally } from './naturalOrder';

/** A picture file found in a gallery folder. */
export interface SourcePicture {
  readonly file: string;
  readonly fileName: string;
  readonly title: string;
  readonly extension: string;
}

export interface SourceGallery {
  readonly title: string;
  readonly folder: string;
  readonly pictures: readonly SourcePicture[];
}

const acceptedExtensions = new Set(['jpg', 'jpeg', 'jfif', 'png']);

/**
 * Finds the galleries (one per sub-folder) and their pictures, in order: the `order` list
 * when given, which must name every folder and nothing else, else by name.
 */
export async function scanPictures(
  picturesDir: string,
  order: readonly string[] | undefined,
  warn: (message: string) => void,
): Promise<SourceGallery[]> {
  const folders: string[] = [];
  for (const { name, kind } of await listFolder(picturesDir)) {
    if (kind === 'folder') folders.push(name);
    else
      warn(`Skipped ${path.join(picturesDir, name)}: only sub-folders (galleries) are read here.`);
  }
  // Titles are compared in one Unicode form: some file systems store names decomposed, while a
  // settings file typed by hand holds them composed.
  const folderByTitle = new Map(folders.map((name) => [name.normalize('NFC'), name]));
  const titles = orderGalleries(
    [...folderByTitle.keys()],
    order?.map((name) => name.normalize('NFC')),
    picturesDir,
  );
  const galleries: SourceGallery[] = [];
  // One folder at a time, so that warnings come in a stable order.
  for (const title of titles) {
    const folder = path.join(picturesDir, folderByTitle.get(title) ?? title);
    galleries.push({ title, folder, pictures: await scanGallery(folder, warn) });
  }
  if (galleries.every((gallery) => gallery.pictures.length === 0)) {
    throw new GeneratorError(
      `No pictures in ${picturesDir}: put each gallery's pictures (jpg, jpeg, jfif or png) in a ` +
        "folder of its own there, named by the gallery's title.",
    );
  }
  for (const { title, folder, pictures } of galleries) {
    if (pictures.length === 0) {
      warn(`The gallery "${title}" has no pictures in ${folder}: the app shows it empty.`);
    }
  }
  return galleries;
}

function orderGalleries(
  folders: readonly string[],
  order: readonly string[] | undefined,
  picturesDir: string,
): string[] {
  if (order === undefined) return [...folders].sort(compareNaturally);
  const present = new Set(folders);
  const listed = new Set(order);
  const missing = order.filter((name) => !present.has(name));
  if (missing.length > 0) {
    throw new GeneratorError(
      `The settings list galleries that have no folder in ${picturesDir}: ${quoteAll(missing)}.`,
    );
  }
  const unlisted = folders.filter((name) => !listed.has(name)).sort(compareNaturally);
  if (unlisted.length > 0) {
    throw new GeneratorError(
      `${picturesDir} holds gallery folders that the settings' "galleries" list does not name: ` +
        `${quoteAll(unlisted)}. Add them to the list or move them away.`,
    );
  }
  return [...order];
}

async function scanGallery(
  folder: string,
  warn: (message: string) => void,
): Promise<SourcePicture[]> {
  const pictures: SourcePicture[] = [];
  for (const { name, kind } of await listFolder(folder)) {
    const file = path.join(folder, name);
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 ? name.slice(dot + 1) : '';
    if (kind === 'folder') {
      warn(`Skipped ${file}: a folder inside a gallery; galleries hold pictures, not folders.`);
      continue;
    }
    if (kind !== 'file' || !acceptedExtensions.has(extension.toLowerCase())) {
      warn(`Skipped ${file}: not a picture (jpg, jpeg, jfif or png).`);
      continue;
    }
    pictures.push({ file, fileName: name, title: name.slice(0, dot), extension });
  }
  return pictures.sort((a, b) => compareNaturally(a.fileName, b.fileName));
}

interface FolderEntry {
  readonly name: string;
  readonly kind: 'file' | 'folder' | 'other';
}

/**
 * Files that systems write into folders of their own accord and hide: ".DS_Store" and every
 * other name starting with a dot, and Windows' thumbnail cache and folder settings.
 */
function isHidden(name: string): boolean {
  return name.startsWith('.') || /^(thumbs\.db|desktop\.ini)$/i.test(name);
}

/**
 * The entries of a folder in natural order, with links followed to what they point at; hidden
 * entries are left out without a word.
 */
async function listFolder(folder: string): Promise<FolderEntry[]> {
  let names: string[];
  try {
    names = await fs.readdir(folder);
  } catch (error) {
    throw new GeneratorError(`Cannot read the folder ${folder}: ${(error as Error).message}`);
  }
  const shown = names.filter((name) => !isHidden(name));
  return Promise.all(
    shown.sort(compareNaturally).map(async (name) => {
      const stats = await fs.stat(path.join(folder, name)).catch(() => undefined);
      const kind = stats?.isDirectory() ? 'folder' : stats?.isFile() ? 'file' : 'other';
      return { name, kind } as const;
    }),
  );
}

function quoteAll(names: readonly string[]): string {
  return names.map((name) => JSON.stringify(name)).join(', ');
}
