import type { AssetStore, TemporaryDirectory } from '#/platform/PlatformHost';

/** A file written into the temporary directory: the name it got and its path. */
export interface TemporaryFile {
  readonly name: string;
  readonly path: string;
}

/** The whole content of a picture's asset; a missing asset fails the read. */
export function readPictureBytes(assets: AssetStore, assetPath: string): Promise<Uint8Array> {
  return assets.read(assetPath);
}

/** The name a file gets when its wished-for name cannot be used at all. */
export const fallbackFileName = 'file';

/**
 * A name that stays inside the temporary directory: every path separator ("/", "\") and control
 * character becomes "_", and a name that would still mean this or the parent directory ("", ".",
 * "..") becomes `fallbackFileName`. A name that is already safe is kept as it is.
 */
export function safeTemporaryFileName(name: string): string {
  const replaced = name.replace(/[/\\\p{Cc}]/gu, '_');
  return replaced === '' || replaced === '.' || replaced === '..' ? fallbackFileName : replaced;
}

/**
 * Creates or replaces a file in the temporary directory. Publisher-supplied names may hold path
 * parts, so the name is first made safe; the answer says which name and path were written.
 */
export async function writeTemporaryFile(
  directory: TemporaryDirectory,
  fileName: string,
  bytes: Uint8Array,
): Promise<TemporaryFile> {
  const name = safeTemporaryFileName(fileName);
  await directory.write(name, bytes);
  return { name, path: `${directory.path}/${name}` };
}
