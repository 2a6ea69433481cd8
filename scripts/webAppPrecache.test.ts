import { describe, expect, it } from 'vitest';
import { revisionOf, webAppPrecache } from './webAppPrecache.ts';

/** An app folder of two pictures, one of them the dashboard tile's too. */
const appFiles = new Map([
  ['derived_assets/g/file_1.tile.webp', 'tile-1'],
  ['derived_assets/g/file_1.thumb.webp', 'thumb-1'],
  ['derived_assets/g/file_2.thumb.webp', 'thumb-2!'],
  ['derived_assets/g/file_1.display.webp', 'display-1'],
  ['derived_assets/g/file_2.display.webp', 'display-2'],
  ['downloaded_assets/g/file_1.jpg', 'original-1'],
  ['downloaded_assets/g/file_2.JPG', 'original-2'],
]);

const record = {
  tilePaths: ['derived_assets/g/file_1.tile.webp'],
  thumbnailPaths: ['derived_assets/g/file_1.thumb.webp', 'derived_assets/g/file_2.thumb.webp'],
  picturePaths: [
    'derived_assets/g/file_1.display.webp',
    'downloaded_assets/g/file_1.jpg',
    'derived_assets/g/file_2.display.webp',
    'downloaded_assets/g/file_2.JPG',
  ],
};

function precacheOf(files: ReadonlyMap<string, string>) {
  return webAppPrecache({
    page: '<html>é</html>',
    built: new Map<string, string | Uint8Array>([
      ['assets/index-abc.js', 'code'],
      ['manifest.webmanifest', new Uint8Array(3)],
    ]),
    record,
    readAppFile: (relative) => {
      const content = files.get(relative);
      return content === undefined
        ? Promise.reject(new Error(`ENOENT: ${relative}`))
        : Promise.resolve(Buffer.from(content));
    },
  });
}

describe("the web app's precache", () => {
  it('holds the page, the built files, the tiles and every thumbnail, and counts their bytes', async () => {
    const { files, fileCount, bytes } = await precacheOf(appFiles);
    expect(files.precached.map(([file]) => file)).toEqual([
      './',
      'assets/index-abc.js',
      'manifest.webmanifest',
      ...record.tilePaths,
      ...record.thumbnailPaths,
    ]);
    expect(files.onFirstSight.map(([file]) => file)).toEqual(record.picturePaths);
    expect(fileCount).toBe(6);
    // The page in UTF-8 bytes, not characters.
    expect(bytes).toBe(15 + 4 + 3 + 'tile-1thumb-1thumb-2!'.length);
  });

  it('gives a file changed under its name a new revision, and the others their old one', async () => {
    const before = await precacheOf(appFiles);
    const changed = new Map(appFiles).set('derived_assets/g/file_2.thumb.webp', 'redrawn');
    const after = await precacheOf(changed);
    const revisions = (files: typeof before.files) => new Map(files.precached);
    expect(revisions(after.files).get('derived_assets/g/file_2.thumb.webp')).toBe(
      revisionOf('redrawn'),
    );
    expect(revisions(after.files).get('derived_assets/g/file_1.thumb.webp')).toBe(
      revisions(before.files).get('derived_assets/g/file_1.thumb.webp'),
    );
    expect(after.files.onFirstSight).toEqual(before.files.onFirstSight);
  });

  it('fails the build when a picture of the record is not in the app folder', async () => {
    const incomplete = new Map(appFiles);
    incomplete.delete('downloaded_assets/g/file_2.JPG');
    await expect(precacheOf(incomplete)).rejects.toThrow('file_2.JPG');
  });
});
