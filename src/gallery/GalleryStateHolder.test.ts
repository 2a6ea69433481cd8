import { describe, expect, it } from 'vitest';
import { en } from '#/i18n/en';
import { es } from '#/i18n/es';
import {
  galleryConnectionRestored,
  galleryFailure,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  type GalleryState,
} from '#/gallery/GalleryState';
import {
  checkHost,
  ControlledSource,
  drainMicrotasks,
  networkFailure,
  otherFailure,
  pictures,
  ScriptedSource,
  setUpHolder,
  type Outcome,
} from '#/gallery/galleryTestSupport';
import type { ContentSource } from '#/gallery/ContentSource';
import { ContentSourceResponse } from '#/gallery/ContentSourceResponse';
import type { Picture } from '#/config/pictureRecords';
import { PlatformError } from '#/platform/PlatformError';

const network = [en.galleryNetworkTitle, en.galleryNetworkMessage] as const;
const other = [en.galleryErrorTitle, en.galleryErrorMessage] as const;
const empty = [en.galleryEmptyTitle, en.galleryEmptyMessage] as const;

describe('GalleryStateHolder transitions', () => {
  it.each<[string, 'load' | 'refresh', Outcome, GalleryState[]]>([
    ['a load that finds pictures', 'load', pictures, [galleryLoading, galleryLoaded(pictures)]],
    ['a load of an empty gallery', 'load', [], [galleryLoading, galleryFailure(...empty)]],
    [
      'a load without network',
      'load',
      networkFailure,
      [galleryLoading, galleryFailure(...network)],
    ],
    [
      'a load that fails otherwise',
      'load',
      otherFailure,
      [galleryLoading, galleryFailure(...other)],
    ],
    [
      'a refresh that finds pictures',
      'refresh',
      [pictures[0]!],
      [galleryRefreshing(pictures), galleryLoaded([pictures[0]!])],
    ],
    [
      'a refresh that finds none',
      'refresh',
      [],
      [galleryRefreshing(pictures), galleryFailure(...empty)],
    ],
    [
      'a refresh without network',
      'refresh',
      networkFailure,
      [galleryRefreshing(pictures), galleryRefreshFailed(...network, pictures)],
    ],
    [
      'a refresh that fails otherwise',
      'refresh',
      otherFailure,
      [galleryRefreshing(pictures), galleryRefreshFailed(...other, pictures)],
    ],
  ])('%s', async (_case, operation, outcome, expected) => {
    const { holder, heard } = setUpHolder(new ScriptedSource([pictures, outcome]));
    await holder.load();
    heard.length = 0;
    await holder[operation]();
    expect(heard).toEqual(expected);
    expect(holder.state).toEqual(expected.at(-1));
  });

  it('fails in the language of the texts it is given', async () => {
    const { holder } = setUpHolder(new ScriptedSource([[]]), es);
    await holder.load();
    expect(holder.state).toEqual(galleryFailure(es.galleryEmptyTitle, es.galleryEmptyMessage));
  });

  it('treats a platform network failure like a source one', async () => {
    const { holder } = setUpHolder(new ScriptedSource([new PlatformError('offline', 'network')]));
    await holder.load();
    expect(holder.state).toEqual(galleryFailure(...network));
  });

  it('refreshes with no pictures before any load, keeping none on failure', async () => {
    const { holder, heard } = setUpHolder(new ScriptedSource([networkFailure]));
    await holder.refresh();
    expect(heard).toEqual([galleryRefreshing([]), galleryRefreshFailed(...network, [])]);
  });

  it('reports a failure other than the network once per fetch, with the error itself', async () => {
    const { holder, reported } = setUpHolder(
      new ScriptedSource([pictures, otherFailure, otherFailure]),
    );
    await holder.load();
    await holder.refresh();
    await holder.load();
    expect(reported).toEqual([otherFailure, otherFailure]);
  });

  it('reports nothing for network failures and empty galleries', async () => {
    const { holder, reported } = setUpHolder(
      new ScriptedSource([networkFailure, [], networkFailure]),
    );
    await holder.load();
    await holder.load();
    await holder.refresh();
    expect(reported).toEqual([]);
  });
});

describe('GalleryStateHolder emissions', () => {
  it('drops a second loading state while the first is current', async () => {
    const source = new ControlledSource();
    const { holder, heard } = setUpHolder(source);
    const first = holder.load();
    const second = holder.load();
    expect(heard).toEqual([galleryLoading]);
    for (const fetch of source.pending) fetch.settle(pictures);
    await Promise.all([first, second]);
    expect(heard).toEqual([galleryLoading, galleryLoaded(pictures)]);
  });

  it('emits loading again once another state came between', async () => {
    const { holder, heard } = setUpHolder(new ScriptedSource([pictures, pictures]));
    await holder.load();
    await holder.load();
    expect(heard).toEqual([
      galleryLoading,
      galleryLoaded(pictures),
      galleryLoading,
      galleryLoaded(pictures),
    ]);
  });

  it('ends a refresh with the same pictures in a loaded state heard again', async () => {
    const { holder, heard } = setUpHolder(new ScriptedSource([pictures, [...pictures]]));
    await holder.load();
    await holder.refresh();
    expect(heard.map((state) => state.kind)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryRefreshing',
      'GalleryLoaded',
    ]);
  });

  it('lets overlapping fetches emit as they end, so the last one wins', async () => {
    const source = new ControlledSource();
    const { holder, heard } = setUpHolder(source);
    const load = holder.load();
    const refresh = holder.refresh();
    const [loadFetch, refreshFetch] = source.pending;
    refreshFetch!.settle(otherFailure);
    await refresh;
    loadFetch!.settle(pictures);
    await load;
    expect(heard).toEqual([
      galleryLoading,
      galleryRefreshing([]),
      galleryRefreshFailed(...other, []),
      galleryLoaded(pictures),
    ]);
  });
});

describe('GalleryStateHolder opening on held pictures', () => {
  /** A source that holds `held` already (undefined: holds nothing), and counts its fetches. */
  function holdingSource(held: readonly Picture[] | undefined) {
    const scripted = new ScriptedSource([pictures]);
    const source: ContentSource = {
      fetch: () => scripted.fetch(),
      loaded: () => (held === undefined ? undefined : new ContentSourceResponse(held)),
    };
    return { source, scripted };
  }

  it.each<[string, readonly Picture[], GalleryState]>([
    ['pictures', pictures, galleryLoaded(pictures)],
    ['an empty gallery', [], galleryFailure(...empty)],
  ])('goes straight to what loading %s ends in, within the call', (_case, held, expected) => {
    const { source, scripted } = holdingSource(held);
    const { holder, heard } = setUpHolder(source);
    expect(holder.openHeld()).toBe(true);
    expect(heard).toEqual([expected]);
    expect(scripted.fetches).toBe(0);
  });

  it('does nothing when the source holds nothing, has been loaded, or is closed', async () => {
    const { holder, heard } = setUpHolder(holdingSource(undefined).source);
    expect(holder.openHeld()).toBe(false);
    expect(heard).toEqual([]);
    expect(holder.state).toEqual(galleryInitial);

    const loaded = setUpHolder(holdingSource(pictures).source);
    await loaded.holder.load();
    loaded.heard.length = 0;
    expect(loaded.holder.openHeld()).toBe(false);
    expect(loaded.heard).toEqual([]);

    const closed = setUpHolder(holdingSource(pictures).source);
    closed.holder.close();
    expect(closed.holder.openHeld()).toBe(false);
  });
});

describe('GalleryStateHolder connectivity watch', () => {
  async function afterFailedRefresh() {
    const setup = setUpHolder(new ScriptedSource([pictures, networkFailure]));
    await setup.holder.load();
    await setup.holder.refresh();
    setup.heard.length = 0;
    return setup;
  }

  it('starts only after a refresh failed on the network', async () => {
    const cases: [Outcome, Outcome][] = [
      [networkFailure, pictures],
      [pictures, otherFailure],
      [pictures, []],
    ];
    for (const [loadOutcome, refreshOutcome] of cases) {
      const { holder, connectivity } = setUpHolder(
        new ScriptedSource([loadOutcome, refreshOutcome]),
      );
      await holder.load();
      await holder.refresh();
      expect(connectivity.listeners.size).toBe(0);
    }
  });

  it('restores with the pictures on screen once wifi or mobile data reaches the check host', async () => {
    for (const connection of ['wifi', 'mobile']) {
      const { holder, connectivity, heard } = await afterFailedRefresh();
      connectivity.send(connection);
      await drainMicrotasks();
      expect(connectivity.lookup.mock.calls).toEqual([[checkHost]]);
      expect(heard).toEqual([galleryConnectionRestored(pictures)]);
      expect(holder.state).toEqual(galleryConnectionRestored(pictures));
      expect(connectivity.listeners.size).toBe(0);
    }
  });

  it('ignores changes that mean no connection', async () => {
    const { connectivity, heard } = await afterFailedRefresh();
    for (const connection of ['none', 'ethernet', 'bluetooth', '', 'WIFI']) {
      connectivity.send(connection);
    }
    await drainMicrotasks();
    expect(connectivity.lookup).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(connectivity.listeners.size).toBe(1);
  });

  it.each([
    ['no address', []],
    ['an empty first address', ['', '93.184.216.34']],
  ])('keeps waiting when the look-up answers %s', async (_case, addresses) => {
    const { connectivity, heard } = await afterFailedRefresh();
    connectivity.lookup.mockResolvedValueOnce(addresses);
    connectivity.send('wifi');
    await drainMicrotasks();
    expect(heard).toEqual([]);
    expect(connectivity.listeners.size).toBe(1);
    connectivity.send('wifi');
    await drainMicrotasks();
    expect(heard).toEqual([galleryConnectionRestored(pictures)]);
  });

  it('keeps waiting when the look-up fails for want of a network', async () => {
    const { connectivity, heard, reported } = await afterFailedRefresh();
    connectivity.lookup.mockRejectedValueOnce(new PlatformError('no route', 'network'));
    connectivity.send('wifi');
    await drainMicrotasks();
    expect(heard).toEqual([]);
    expect(reported).toEqual([]);
    connectivity.send('mobile');
    await drainMicrotasks();
    expect(heard).toEqual([galleryConnectionRestored(pictures)]);
  });

  it('reports any other look-up failure and keeps the watch', async () => {
    const { connectivity, heard, reported } = await afterFailedRefresh();
    const failure = new PlatformError('resolver crashed', 'EIO');
    connectivity.lookup.mockRejectedValueOnce(failure);
    connectivity.send('wifi');
    await drainMicrotasks();
    expect(reported).toEqual([failure]);
    expect(heard).toEqual([]);
    expect(connectivity.listeners.size).toBe(1);
  });

  it('keeps one subscription over consecutive failed refreshes', async () => {
    const { holder, connectivity, heard } = setUpHolder(
      new ScriptedSource([pictures, networkFailure, networkFailure]),
    );
    await holder.load();
    await holder.refresh();
    await holder.refresh();
    expect(connectivity.listeners.size).toBe(1);
    heard.length = 0;
    connectivity.send('wifi');
    await drainMicrotasks();
    expect(connectivity.lookup).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([galleryConnectionRestored(pictures)]);
  });

  it('takes the pictures of the state current when the network returns', async () => {
    const { holder, connectivity } = await afterFailedRefresh();
    await holder.load();
    connectivity.send('wifi');
    await drainMicrotasks();
    expect(holder.state).toEqual(galleryConnectionRestored(pictures));
  });

  it('lets a look-up of a replaced watch decide nothing', async () => {
    const { holder, connectivity, heard } = setUpHolder(
      new ScriptedSource([pictures, networkFailure, networkFailure]),
    );
    await holder.load();
    await holder.refresh();
    let answerFirst: (addresses: readonly string[]) => void = () => undefined;
    connectivity.lookup.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    connectivity.send('wifi');
    await holder.refresh();
    heard.length = 0;
    answerFirst(['93.184.216.34']);
    await drainMicrotasks();
    expect(heard).toEqual([]);
    expect(connectivity.listeners.size).toBe(1);
  });
});

describe('GalleryStateHolder after close', () => {
  it('ignores a late fetch result and leaves no watch behind', async () => {
    for (const outcome of [pictures, networkFailure, otherFailure]) {
      const source = new ControlledSource();
      const { holder, connectivity, heard } = setUpHolder(source);
      const refresh = holder.refresh();
      holder.close();
      source.pending[0]!.settle(outcome);
      await refresh;
      expect(heard).toEqual([galleryRefreshing([])]);
      expect(connectivity.listeners.size).toBe(0);
    }
  });

  it('stops the watch, so later connection changes change nothing', async () => {
    const setup = setUpHolder(new ScriptedSource([pictures, networkFailure]));
    await setup.holder.load();
    await setup.holder.refresh();
    let answer: (addresses: readonly string[]) => void = () => undefined;
    setup.connectivity.lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    setup.connectivity.send('wifi');
    setup.holder.close();
    answer(['93.184.216.34']);
    setup.connectivity.send('wifi');
    await drainMicrotasks();
    expect(setup.connectivity.listeners.size).toBe(0);
    expect(setup.connectivity.lookup).toHaveBeenCalledTimes(1);
    expect(setup.holder.state).toEqual(galleryRefreshFailed(...network, pictures));
  });

  it('does not fetch for a load or refresh asked for once closed', async () => {
    const source = new ScriptedSource([pictures]);
    const { holder, heard } = setUpHolder(source);
    holder.close();
    await holder.refresh();
    await holder.load();
    expect(source.fetches).toBe(0);
    expect(heard).toEqual([]);
  });
});
