import type { Hash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { loadAppConfig } from '#/config/loadAppConfig';

/** Adds the TypeScript files of `folder` (tests aside) to `hash`, in name order. */
export async function hashSources(hash: Hash, folder: string): Promise<void> {
  const names = (await fs.readdir(folder)).filter(
    (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'),
  );
  for (const name of names.sort()) {
    hash.update(name).update(await fs.readFile(path.join(folder, name)));
  }
}

/**
 * Whether the generated app in `appDir` was made from the inputs whose digest `stampFile` holds,
 * and its configuration record still loads: a half-written or outdated app is made again.
 */
export async function isGeneratedAppCurrent(
  appDir: string,
  stampFile: string,
  stamp: string,
): Promise<boolean> {
  try {
    if ((await fs.readFile(stampFile, 'utf8')) !== stamp) return false;
    loadAppConfig(JSON.parse(await fs.readFile(path.join(appDir, 'app-config.json'), 'utf8')));
    return true;
  } catch {
    return false;
  }
}
