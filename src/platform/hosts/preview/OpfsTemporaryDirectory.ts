import { isPlainFileName } from '#/platform/fileNames';
import type { TemporaryDirectory } from '#/platform/PlatformHost';
import { PlatformError } from '#/platform/PlatformError';

/** The folder "tmp" of the origin-private file system, known to the app as "/tmp". */
export class OpfsTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/tmp';

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = await (await this.folder()).getFileHandle(checked(name), { create: true });
    // A new writable starts empty, so an existing file is replaced, not overlaid.
    const writable = await file.createWritable();
    try {
      // The stream takes only views of a plain ArrayBuffer, not of a shared one.
      await writable.write(new Uint8Array(bytes));
    } finally {
      await writable.close();
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await (await this.folder()).getFileHandle(checked(name));
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  private async folder(): Promise<FileSystemDirectoryHandle> {
    if (typeof navigator.storage?.getDirectory !== 'function') {
      throw new PlatformError('This browser has no origin-private file system');
    }
    return (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
  }
}

function checked(name: string): string {
  if (!isPlainFileName(name))
    throw new PlatformError(`Not a plain file name: ${JSON.stringify(name)}`);
  return name;
}
