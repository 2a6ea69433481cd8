import { createHash } from 'node:crypto';
import type { WebAppRecord } from './webAppRecord.ts';
import type { FileRevision, WorkerFiles } from './webAppWorker.ts';

type FileContent = string | Uint8Array;

/** A file's revision: its content's digest, so that a file changed under the same name is new. */
export function revisionOf(content: FileContent): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 16);
}

export interface PrecacheSources {
  /** The page, which the worker keeps under its scope's own address. */
  readonly page: FileContent;
  /** The bundle's other files and the web app's own (manifest, icons), by file name. */
  readonly built: ReadonlyMap<string, FileContent>;
  readonly record: Pick<WebAppRecord, 'tilePaths' | 'thumbnailPaths' | 'picturePaths'>;
  /** A file of the app folder, by its path relative to the folder. */
  readonly readAppFile: (relative: string) => Promise<Uint8Array>;
}

export interface WebAppPrecache {
  readonly files: WorkerFiles;
  /** What installing the worker stores. */
  readonly fileCount: number;
  readonly bytes: number;
}

/** App folder files read at once: a gallery of thousands must not open them all together. */
const readsAtOnce = 32;

async function revisionsOf(
  paths: readonly string[],
  read: (relative: string) => Promise<Uint8Array>,
): Promise<{ revisions: FileRevision[]; bytes: number }> {
  const revisions: FileRevision[] = [];
  let bytes = 0;
  for (let start = 0; start < paths.length; start += readsAtOnce) {
    const batch = paths.slice(start, start + readsAtOnce);
    const contents = await Promise.all(batch.map(read));
    batch.forEach((file, index) => {
      const content = contents[index]!;
      bytes += content.byteLength;
      revisions.push([file, revisionOf(content)]);
    });
  }
  return { revisions, bytes };
}

/**
 * What the web app's worker keeps: at install, the page, the built files and the pictures that
 * the dashboard and every gallery's grid show; on first sight, each display copy and original.
 * Every file carries its revision, so that a new build fetches only what changed.
 */
export async function webAppPrecache(sources: PrecacheSources): Promise<WebAppPrecache> {
  const { page, built, record, readAppFile } = sources;
  const builtFiles = [...built];
  const pictures = [...new Set([...record.tilePaths, ...record.thumbnailPaths])];
  const shownPictures = await revisionsOf(pictures, readAppFile);
  const precachedPictures = new Set(pictures);
  const seenLater = await revisionsOf(
    record.picturePaths.filter((file) => !precachedPictures.has(file)),
    readAppFile,
  );
  const precached: FileRevision[] = [
    ['./', revisionOf(page)],
    ...builtFiles.map(([name, content]): FileRevision => [name, revisionOf(content)]),
    ...shownPictures.revisions,
  ];
  const builtBytes = [page, ...builtFiles.map(([, content]) => content)].reduce(
    (sum, content) => sum + Buffer.byteLength(content),
    0,
  );
  return {
    files: { precached, onFirstSight: seenLater.revisions },
    fileCount: precached.length,
    bytes: builtBytes + shownPictures.bytes,
  };
}
