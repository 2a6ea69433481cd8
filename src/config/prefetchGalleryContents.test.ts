import { describe, expect, it } from 'vitest';
import { builtRecordFixture } from '#/config/builtRecordFixture';
import { configJsonFixture } from '#/config/configFixture';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import { prefetchGalleryContents } from '#/config/prefetchGalleryContents';

describe('prefetchGalleryContents', () => {
  it('loads one gallery per idle period, in list order, going on past a failed one', async () => {
    const { record, fetchJson, fetches, failing } = builtRecordFixture(
      configJsonFixture([1, 2, 3]),
    );
    const config = loadBuiltAppConfig(record, fetchJson);
    failing.add('assets/gallery-1.json');
    const idle: (() => void)[] = [];
    prefetchGalleryContents(config, (task) => idle.push(task));
    const runIdle = async () => {
      idle.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    expect(fetches).toEqual([]);
    await runIdle();
    expect(fetches).toEqual(['assets/gallery-0.json']);
    await runIdle();
    await runIdle();
    expect(fetches).toEqual([
      'assets/gallery-0.json',
      'assets/gallery-1.json',
      'assets/gallery-2.json',
    ]);
    expect(idle).toEqual([]);
    const lists = config.activities.map(({ activity }) =>
      activity.kind === 'gallery' ? activity.pictureList.loaded()?.pictures.length : 'none',
    );
    expect(lists).toEqual([1, undefined, 3, 'none', 'none']);
  });
});
