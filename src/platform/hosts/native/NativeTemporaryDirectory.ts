import { Directory, Filesystem } from '@capacitor/filesystem';
import { isPlainFileName } from '#/platform/fileNames';
import { base64ToBytes, bytesToBase64 } from '#/platform/hosts/native/base64';
import type { TemporaryDirectory } from '#/platform/PlatformHost';
import { PlatformError } from '#/platform/PlatformError';

/** The app's cache directory, which the share sheet can read files from. */
export class NativeTemporaryDirectory implements TemporaryDirectory {
  private constructor(
    readonly path: string,
    readonly uri: string,
  ) {}

  static async open(): Promise<NativeTemporaryDirectory> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    const base = uri.replace(/\/+$/, '');
    return new NativeTemporaryDirectory(decodeURIComponent(new URL(base).pathname), base);
  }

  /** The `file:` address of a file in the directory. */
  fileUri(name: string): string {
    return `${this.uri}/${encodeURIComponent(checked(name))}`;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      directory: Directory.Cache,
      path: checked(name),
      data: bytesToBase64(bytes),
    });
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ directory: Directory.Cache, path: checked(name) });
    return typeof data === 'string'
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  }
}

function checked(name: string): string {
  if (!isPlainFileName(name))
    throw new PlatformError(`Not a plain file name: ${JSON.stringify(name)}`);
  return name;
}
