import { describe, expect, it } from 'vitest';
import type { GalleryConfig } from '#/config/activityRecords';
import { findActivity, type AppConfig } from '#/config/appConfig';
import { AppConfigError } from '#/config/AppConfigError';
import { builtRecordFixture } from '#/config/builtRecordFixture';
import { configJsonFixture } from '#/config/configFixture';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import { failureKind } from '#/config/ContentSourceError';

function galleriesOf(config: AppConfig): GalleryConfig[] {
  return config.activities.flatMap(({ activity }) =>
    activity.kind === 'gallery' ? [activity] : [],
  );
}

function loadFixture(pictureCounts: number[] = [3, 2]) {
  const json = configJsonFixture(pictureCounts);
  const fixture = builtRecordFixture(json);
  const config = loadBuiltAppConfig(fixture.record, fixture.fetchJson);
  return { json, ...fixture, config, galleries: galleriesOf(config) };
}

describe('loadBuiltAppConfig', () => {
  it('resolves and freezes the record without fetching any gallery’s pictures', () => {
    const { config, fetches, galleries } = loadFixture();
    const dashboard = findActivity(config, config.homeRoute);
    if (dashboard?.kind !== 'dashboard') throw new Error('expected the dashboard');
    expect(dashboard.tiles.map((tile) => tile.target)).toEqual(galleries);
    expect(dashboard.tiles[0]?.target).toBe(galleries[0]);
    const drawn = config.drawerConfig.entries.flatMap((entry) =>
      entry.kind === 'activity' ? [entry.activity] : [],
    );
    expect(drawn).toEqual([dashboard, ...galleries]);
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(galleries[0])).toBe(true);
    expect(fetches).toEqual([]);
    expect(galleries.map((gallery) => gallery.pictureList.loaded())).toEqual([
      undefined,
      undefined,
    ]);
    expect(dashboard.keywords.loaded()).toEqual([]);
  });

  it('fetches a gallery’s file once for its pictures and keywords, then hands them over at once', async () => {
    const { json, fetches, galleries } = loadFixture();
    const [gallery] = galleries;
    if (gallery === undefined) throw new Error('expected a gallery');
    const source = json.activities[0]!.activity;
    if (source.kind !== 'gallery') throw new Error('expected the gallery first');
    const [pictures, again, keywords] = await Promise.all([
      gallery.pictureList.load(),
      gallery.pictureList.load(),
      gallery.keywords.load(),
    ]);
    expect(fetches).toEqual(['assets/gallery-0.json']);
    expect(pictures).toEqual(source.pictureList);
    expect(again).toBe(pictures);
    expect(keywords).toEqual(source.keywords);
    expect(gallery.pictureList.loaded()).toBe(pictures);
    expect(gallery.keywords.loaded()).toBe(keywords);
    expect(Object.isFrozen(pictures.pictures[0])).toBe(true);
    expect(Object.isFrozen(keywords)).toBe(true);
    expect(galleries[1]?.pictureList.loaded()).toBeUndefined();
  });

  it('fetches the file of a gallery that two pages show once for both', async () => {
    const json = configJsonFixture([2]);
    json.activities.splice(1, 0, structuredClone(json.activities[0]!));
    const { record, fetchJson, fetches } = builtRecordFixture(json);
    const [page, , ...others] = record.activities;
    const shared = { ...record, activities: [page!, page!, ...others] };
    const [first, second] = galleriesOf(loadBuiltAppConfig(shared, fetchJson));
    await first!.pictureList.load();
    expect(second!.pictureList.loaded()).toBe(first!.pictureList.loaded());
    expect(fetches).toEqual(['assets/gallery-0.json']);
  });

  it('tries again on the next load after a failed fetch', async () => {
    const { fetches, failing, galleries } = loadFixture([1]);
    const list = galleries[0]!.pictureList;
    failing.add('assets/gallery-0.json');
    const failure = await list.load().catch((error: unknown) => error);
    expect(failureKind(failure)).toBe('network');
    expect(list.loaded()).toBeUndefined();
    failing.clear();
    expect((await list.load()).pictures).toHaveLength(1);
    expect(fetches).toEqual(['assets/gallery-0.json', 'assets/gallery-0.json']);
  });

  it.each([
    ['not an object', 'broken'],
    ['without keywords', { pictures: [] }],
  ])('fails a load, not as a network failure, on a file %s', async (_, content) => {
    const { record, files, fetchJson } = builtRecordFixture(configJsonFixture([1]));
    files.set('assets/gallery-0.json', content);
    const [gallery] = galleriesOf(loadBuiltAppConfig(record, fetchJson));
    const failure = await gallery!.pictureList.load().catch((error: unknown) => error);
    expect(failureKind(failure)).toBe('other');
  });

  it('names every reference that resolves to nothing', () => {
    const { record, fetchJson } = builtRecordFixture({
      ...configJsonFixture([1]),
      homeRoute: '/dashboard_9999999999_00000000aa',
    });
    expect(() => loadBuiltAppConfig(record, fetchJson)).toThrow(AppConfigError);
    expect(() => loadBuiltAppConfig(record, fetchJson)).toThrow(/homeRoute/);
  });
});
