import fs from 'node:fs/promises';
import path from 'node:path';
import { NativeShellError } from './nativeShellError.ts';

/** Marks a folder as a phone project that this command wrote, for the app id it holds. */
export const markerFile = '.gallery-native.json';

export interface ProjectMarker {
  readonly appId: string;
}

/**
 * Whether `outDir` is to be made anew (missing or empty) or updated (a project of the same app
 * that this command wrote); any other folder is refused before anything is written.
 */
export async function checkOutFolder(
  outDir: string,
  appDir: string,
  appId: string,
): Promise<'new' | 'update'> {
  if (contains(outDir, appDir) || contains(appDir, outDir)) {
    throw new NativeShellError(
      `The output folder ${outDir} and the app ${appDir} overlap; choose an output folder outside the app.`,
    );
  }
  let entries: string[];
  try {
    entries = await fs.readdir(outDir);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') return 'new';
    if (code === 'ENOTDIR') throw new NativeShellError(`--out ${outDir} is a file, not a folder.`);
    throw error;
  }
  if (entries.length === 0) return 'new';
  if (!entries.includes(markerFile)) {
    throw new NativeShellError(
      `--out ${outDir} holds something else than a phone project that npm run native wrote; choose an empty or new folder.`,
    );
  }
  const marker = await readMarker(path.join(outDir, markerFile));
  if (marker?.appId !== appId) {
    throw new NativeShellError(
      `--out ${outDir} holds the project of another app (${marker?.appId ?? 'unknown'}), not of ${appId}; choose another folder.`,
    );
  }
  return 'update';
}

async function readMarker(file: string): Promise<ProjectMarker | null> {
  try {
    const json: unknown = JSON.parse(await fs.readFile(file, 'utf8'));
    if (typeof json !== 'object' || json === null) return null;
    const { appId } = json as { appId?: unknown };
    return typeof appId === 'string' ? { appId } : null;
  } catch {
    return null;
  }
}

function contains(parent: string, child: string): boolean {
  const relative = path.relative(parent, child);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}
