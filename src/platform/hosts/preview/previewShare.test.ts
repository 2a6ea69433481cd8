import { describe, expect, it, vi } from 'vitest';
import type { ShareRequest } from '#/platform/contracts/share';
import { MemoryTemporaryDirectory } from '#/platform/hosts/test/memoryStores';
import {
  previewShare,
  sheetOutcome,
  type BrowserSharing,
} from '#/platform/hosts/preview/previewShare';

function request(fileName: string): ShareRequest {
  return {
    sharePopupTitle: 'Share',
    text: null,
    subject: null,
    fileName,
    mimeType: 'image/*',
    originX: 0,
    originY: 0,
    originWidth: 0,
    originHeight: 0,
  };
}

/** A browser whose share sheet, when it has one, stays open until the test settles it. */
function fakeBrowser(takesFiles: boolean) {
  const offered: File[] = [];
  const downloads: File[] = [];
  const sheets: { file: File; title: string }[] = [];
  const browser: BrowserSharing = {
    canShareFile: (file) => {
      offered.push(file);
      return takesFiles;
    },
    shareFile: (file, title) => {
      sheets.push({ file, title });
      return new Promise(() => undefined);
    },
    showDownloadSheet: (file) => downloads.push(file),
    takeBackKey: () => false,
  };
  return { browser, offered, downloads, sheets };
}

describe('previewShare', () => {
  it.each([
    ['1582275717413.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['b.jfif', 'image/jpeg'],
    ['c.png', 'image/png'],
    ['d.heic', ''],
    ['no-extension', ''],
  ])('offers %s from the temporary directory as a file of type %j', async (name, type) => {
    const directory = new MemoryTemporaryDirectory();
    await directory.write(name, Uint8Array.of(0xff, 0xd8, 7));
    const { browser, offered } = fakeBrowser(false);

    await previewShare(directory, browser).share(request(name));

    expect(offered.map((file) => [file.name, file.type])).toEqual([[name, type]]);
    expect(new Uint8Array(await offered[0]!.arrayBuffer())).toEqual(Uint8Array.of(0xff, 0xd8, 7));
  });

  it("opens the browser's sheet where it takes the file and answers before the sheet closes", async () => {
    const directory = new MemoryTemporaryDirectory();
    await directory.write('a.jpg', Uint8Array.of(1));
    const { browser, downloads, sheets } = fakeBrowser(true);

    expect(await previewShare(directory, browser).share(request('a.jpg'))).toBeNull();

    expect(sheets.map(({ file, title }) => [file.name, title])).toEqual([['a.jpg', 'Share']]);
    expect(downloads).toEqual([]);
  });

  it('shows the download sheet where the browser cannot share files', async () => {
    const directory = new MemoryTemporaryDirectory();
    await directory.write('a.jpg', Uint8Array.of(1));
    const { browser, downloads, sheets } = fakeBrowser(false);

    expect(await previewShare(directory, browser).share(request('a.jpg'))).toBeNull();

    expect(downloads.map((file) => file.name)).toEqual(['a.jpg']);
    expect(sheets).toEqual([]);
  });

  it('fails the call when the file is not in the temporary directory', async () => {
    const { browser, offered, downloads } = fakeBrowser(false);
    await expect(
      previewShare(new MemoryTemporaryDirectory(), browser).share(request('gone.jpg')),
    ).rejects.toThrow(/No temporary file gone.jpg/);
    expect([offered, downloads]).toEqual([[], []]);
  });
});

describe('sheetOutcome', () => {
  it.each([
    ['shared', null, false],
    ['closed unshared', new DOMException('Share canceled', 'AbortError'), false],
    ['refused', new DOMException('No activation', 'NotAllowedError'), true],
  ])(
    'settles quietly when the sheet was %s, offering the download only when refused',
    async (_, failure, download) => {
      const refused = vi.fn();
      const sheet = failure === null ? Promise.resolve() : Promise.reject(failure);
      await expect(sheetOutcome(sheet, refused)).resolves.toBeUndefined();
      expect(refused).toHaveBeenCalledTimes(download ? 1 : 0);
    },
  );

  it('passes any other failure on', async () => {
    const refused = vi.fn();
    const failure = new DOMException('Sheet broke', 'DataError');
    await expect(sheetOutcome(Promise.reject(failure), refused)).rejects.toBe(failure);
    expect(refused).not.toHaveBeenCalled();
  });
});
