import { isPackagedAssetPath } from '#/core/assetPaths';
import { isPlainFileName } from '#/platform/fileNames';
import type { AssetStore, TemporaryDirectory } from '#/platform/PlatformHost';
import { PlatformError } from '#/platform/PlatformError';

/** Packaged assets held in memory; `put` packages one. */
export class MemoryAssetStore implements AssetStore {
  private readonly files = new Map<string, Uint8Array>();

  put(assetPath: string, bytes: Uint8Array): void {
    this.files.set(assetPath, bytes);
  }

  read(assetPath: string): Promise<Uint8Array> {
    const bytes = isPackagedAssetPath(assetPath) ? this.files.get(assetPath) : undefined;
    if (bytes === undefined)
      return Promise.reject(new PlatformError(`Asset not found: ${assetPath}`));
    return Promise.resolve(bytes);
  }

  url(assetPath: string): string {
    return `memory:///${assetPath}`;
  }
}

/** A temporary directory held in memory; `files` shows what was written, by name. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly path = '/tmp') {}

  write(name: string, bytes: Uint8Array): Promise<void> {
    if (!isPlainFileName(name)) {
      return Promise.reject(new PlatformError(`Not a plain file name: ${JSON.stringify(name)}`));
    }
    this.files.set(name, Uint8Array.from(bytes));
    return Promise.resolve();
  }

  read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    if (bytes === undefined) return Promise.reject(new PlatformError(`No temporary file ${name}`));
    return Promise.resolve(bytes);
  }
}
