import { describe, expect, it } from 'vitest';
import {
  fallbackFileName,
  readPictureBytes,
  safeTemporaryFileName,
  writeTemporaryFile,
} from '#/gallery/pictureFiles';
import { isPlainFileName } from '#/platform/fileNames';
import { MemoryAssetStore, MemoryTemporaryDirectory } from '#/platform/hosts/test/memoryStores';

const assetPath = 'downloaded_assets/photogallery_1645507904_88fa4ab065/file_1645508542382.jpg';

describe('readPictureBytes', () => {
  it('answers the whole asset', async () => {
    const assets = new MemoryAssetStore();
    assets.put(assetPath, Uint8Array.of(0xff, 0xd8, 0xff));
    expect(await readPictureBytes(assets, assetPath)).toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
  });

  it('fails for a missing asset', async () => {
    await expect(readPictureBytes(new MemoryAssetStore(), assetPath)).rejects.toThrow(
      /Asset not found/,
    );
  });
});

describe('writeTemporaryFile', () => {
  it('creates the file and answers its name and path', async () => {
    const directory = new MemoryTemporaryDirectory('/data/cache');
    const file = await writeTemporaryFile(directory, 'cropped_image.jpg', Uint8Array.of(1, 2));
    expect(file).toEqual({ name: 'cropped_image.jpg', path: '/data/cache/cropped_image.jpg' });
    expect(directory.files.get('cropped_image.jpg')).toEqual(Uint8Array.of(1, 2));
  });

  it('replaces an earlier file of the same name', async () => {
    const directory = new MemoryTemporaryDirectory();
    await writeTemporaryFile(directory, '1582275717413.JPG', Uint8Array.of(1, 2, 3, 4));
    await writeTemporaryFile(directory, '1582275717413.JPG', Uint8Array.of(9));
    expect([...directory.files]).toEqual([['1582275717413.JPG', Uint8Array.of(9)]]);
  });

  it('passes on a failed write', async () => {
    const directory = new MemoryTemporaryDirectory();
    directory.write = () => Promise.reject(new Error('no space left'));
    await expect(writeTemporaryFile(directory, 'a.jpg', Uint8Array.of(1))).rejects.toThrow(
      'no space left',
    );
  });
});

describe('safeTemporaryFileName', () => {
  it.each([
    ['1582275717413.JPG', '1582275717413.JPG'],
    ['988465_1577365197005.jpeg', '988465_1577365197005.jpeg'],
    ['photo é 1.png', 'photo é 1.png'],
    ['..jpg', '..jpg'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..\\..\\evil.jpg', '.._.._evil.jpg'],
    ['/absolute.jpg', '_absolute.jpg'],
    ['dir/', 'dir_'],
    ['a\u0000b.jpg', 'a_b.jpg'],
    ['line\nbreak\r.jpg', 'line_break_.jpg'],
    ['tab\t\u007f\u009f.jpg', 'tab___.jpg'],
    ['', fallbackFileName],
    ['.', fallbackFileName],
    ['..', fallbackFileName],
  ])('makes %j into %j', (name, safe) => {
    expect(safeTemporaryFileName(name)).toBe(safe);
    expect(isPlainFileName(safeTemporaryFileName(name))).toBe(true);
  });

  it('writes a hostile name inside the directory and tells the caller the name it used', async () => {
    const directory = new MemoryTemporaryDirectory();
    const file = await writeTemporaryFile(directory, '../share.jpg', Uint8Array.of(7));
    expect(file).toEqual({ name: '.._share.jpg', path: '/tmp/.._share.jpg' });
    expect([...directory.files.keys()]).toEqual(['.._share.jpg']);
  });
});
