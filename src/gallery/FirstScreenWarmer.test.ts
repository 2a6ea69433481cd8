import { describe, expect, it, vi } from 'vitest';
import { builtRecordFixture } from '#/config/builtRecordFixture';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import type { ActivityConfig, GalleryConfig } from '#/config/activityRecords';
import { systemClock } from '#/core/Clock';
import { FirstScreenWarmer } from '#/gallery/FirstScreenWarmer';

/** A phone held upright: two columns of 204 px cells, four rows of them below its app bar. */
const phone = () => ({ width: 412, height: 839 });

function fakeImages(decoded: () => Promise<void>) {
  const created: { src: string; fetchPriority: string; decodes: number }[] = [];
  const createImage = () => {
    const image = {
      src: '',
      fetchPriority: 'auto',
      decodes: 0,
      decode: () => (image.decodes++, decoded()),
    };
    created.push(image);
    return image as unknown as HTMLImageElement;
  };
  return { created, createImage };
}

const galleriesOf = (activities: readonly { activity: ActivityConfig }[]) =>
  activities.flatMap(({ activity }) => (activity.kind === 'gallery' ? [activity] : []));

const thumbnails = (gallery: GalleryConfig, count: number) =>
  gallery.pictureList
    .loaded()!
    .pictures.slice(0, count)
    .map((picture) => `/app/${picture.thumbnailPath}`);

describe('FirstScreenWarmer', () => {
  const config = loadAppConfig(configJsonFixture([30, 3]));
  const [large, small] = galleriesOf(config.activities) as [GalleryConfig, GalleryConfig];

  it("fetches and decodes, at high priority, the thumbnails of a gallery's first screen once", () => {
    const { created, createImage } = fakeImages(() => Promise.resolve());
    const warmer = new FirstScreenWarmer((path) => `/app/${path}`, phone, systemClock, createImage);
    warmer.warm(large);
    warmer.warm(large);
    expect(created.map((image) => image.src)).toEqual(thumbnails(large, 8));
    expect(
      new Set(created.map(({ fetchPriority, decodes }) => `${fetchPriority} ${decodes}`)),
    ).toEqual(new Set(['high 1']));
    warmer.warm(small);
    warmer.warm(large);
    expect(created.map((image) => image.src)).toEqual([
      ...thumbnails(large, 8),
      ...thumbnails(small, 3),
      ...thumbnails(large, 8),
    ]);
  });

  it('asks for nothing for another kind of screen, or a gallery whose list is not in yet', () => {
    const { record, fetchJson } = builtRecordFixture(configJsonFixture([30]));
    const built = loadBuiltAppConfig(record, fetchJson);
    const { created, createImage } = fakeImages(() => Promise.resolve());
    const warmer = new FirstScreenWarmer((path) => path, phone, systemClock, createImage);
    expect(galleriesOf(built.activities)).toHaveLength(1);
    for (const { activity } of built.activities) warmer.warm(activity);
    expect(created).toEqual([]);
  });

  it('opens a gallery warmed by its press a task later, and any other screen at once', () => {
    vi.useFakeTimers();
    try {
      const { createImage } = fakeImages(() => Promise.resolve());
      const warmer = new FirstScreenWarmer((path) => path, phone, systemClock, createImage);
      const opened: string[] = [];
      const open = (activity: ActivityConfig) =>
        warmer.open(activity, () => opened.push(activity.route));
      warmer.warm(large);
      open(small);
      open(large);
      expect(opened).toEqual([small.route]);
      vi.advanceTimersByTime(0);
      expect(opened).toEqual([small.route, large.route]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets a thumbnail that cannot be decoded go quietly', async () => {
    const { createImage } = fakeImages(() => Promise.reject(new Error('EncodingError')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    new FirstScreenWarmer((path) => path, phone, systemClock, createImage).warm(small);
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
