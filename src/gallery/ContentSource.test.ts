import { describe, expect, it } from 'vitest';
import { loadedValue } from '#/config/Loadable';
import { ConfiguredContentSource } from '#/gallery/ConfiguredContentSource';
import { ContentSourceError, failureKind } from '#/config/ContentSourceError';
import type { Picture, PictureList } from '#/config/pictureRecords';
import { PlatformError } from '#/platform/PlatformError';

function picture(fileName: string, title: string): Picture {
  const route = 'photogallery_1645507904_88fa4ab065';
  return {
    assetPath: `downloaded_assets/${route}/file_1645508542382.jpg`,
    title,
    description: '',
    fileName,
    thumbnailPath: `derived_assets/${route}/thumb_1645508542382.jpg`,
    displayPath: `derived_assets/${route}/display_1645508542382.jpg`,
    width: 640,
    height: 480,
  };
}

const twoPictures: PictureList = {
  pictures: [picture('1582275717413.JPG', '1582275717413'), picture('a, b.jpg', 'a, "b"')],
};

describe('ConfiguredContentSource', () => {
  it('answers the configured list itself on every fetch', async () => {
    const source = new ConfiguredContentSource(loadedValue(twoPictures));
    const first = await source.fetch();
    const second = await source.fetch();
    expect(first.data).toBe(twoPictures.pictures);
    expect(second.data).toBe(twoPictures.pictures);
  });

  it('hands a list over at once only when it is in memory, and passes a failed load on', async () => {
    let answer: Promise<PictureList> = Promise.reject(new ContentSourceError('network', 'offline'));
    let inMemory: PictureList | undefined = undefined;
    const source = new ConfiguredContentSource({
      loaded: () => inMemory,
      load: () => answer,
    });
    expect(source.loaded()).toBeUndefined();
    expect(failureKind(await source.fetch().catch((error: unknown) => error))).toBe('network');
    answer = Promise.resolve(twoPictures);
    expect((await source.fetch()).data).toBe(twoPictures.pictures);
    inMemory = twoPictures;
    expect(source.loaded()?.data).toBe(twoPictures.pictures);
  });

  it('answers an empty list for an empty gallery', async () => {
    const response = await new ConfiguredContentSource(loadedValue({ pictures: [] })).fetch();
    expect(response.data).toEqual([]);
  });
});

describe('failureKind', () => {
  it.each([
    ['a network failure of a source', new ContentSourceError('network', 'offline'), 'network'],
    ['another failure of a source', new ContentSourceError('other', 'broken'), 'other'],
    [
      'a platform call that failed on the network',
      new PlatformError('timeout', 'network'),
      'network',
    ],
    ['a platform call that failed otherwise', new PlatformError('denied', 'EACCES'), 'other'],
    ['a plain error', new Error('bug'), 'other'],
    ['a thrown text', 'network', 'other'],
  ])('classifies %s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
