import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '#/config/activityRecords';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import { ActivitySearch, type ActivityFinder } from '#/screens/search/ActivitySearch';

const config = loadAppConfig(configJsonFixture([1, 1]));
const [first, second] = config.activities.map((page) => page.activity) as [
  ActivityConfig,
  ActivityConfig,
];

function fakeField(value: string) {
  return { value, focus: vi.fn(), blur: vi.fn() };
}

/** A finder whose answers the test releases one query at a time, in any order. */
function heldFinder() {
  const pending = new Map<string, (found: readonly ActivityConfig[]) => void>();
  const find: ActivityFinder = (query) => new Promise((resolve) => pending.set(query, resolve));
  const answer = async (query: string, found: readonly ActivityConfig[]) => {
    pending.get(query)?.(found);
    await Promise.resolve();
  };
  return { find, answer };
}

describe('ActivitySearch', () => {
  it('shows results for any non-empty query and its own content for an empty one', async () => {
    const search = new ActivitySearch();
    await search.updateQuery('gallery', config);
    expect(search.results.state).toEqual({ kind: 'SearchResults', activities: [first, second] });
    await search.updateQuery(' ', config);
    expect(search.results.state).toEqual({ kind: 'SearchResults', activities: [] });
    await search.updateQuery('', config);
    expect(search.results.state.kind).toBe('SearchIdle');
  });

  it('opens with the field focused; closing empties and blurs the field and ends the query', async () => {
    const search = new ActivitySearch();
    const field = fakeField('');
    search.input.current = field as unknown as HTMLInputElement;
    search.open();
    expect(search.bar.state.kind).toBe('SearchBarOpen');
    expect(field.focus).toHaveBeenCalled();

    field.value = 'photo';
    await search.updateQuery(field.value, config);
    expect(search.results.state.kind).toBe('SearchResults');
    search.closeSearch();
    expect(search.bar.state.kind).toBe('SearchBarClosed');
    expect(search.results.state.kind).toBe('SearchIdle');
    expect(field.value).toBe('');
    expect(field.blur).toHaveBeenCalled();
  });

  it('drops an answer that arrives after a later query', async () => {
    const { find, answer } = heldFinder();
    const search = new ActivitySearch(find);
    const older = search.updateQuery('g', config);
    const newer = search.updateQuery('ga', config);
    await answer('ga', [second]);
    await answer('g', [first]);
    await Promise.all([older, newer]);
    expect(search.results.state).toEqual({ kind: 'SearchResults', activities: [second] });
  });

  it.each([
    ['the field is emptied', (search: ActivitySearch) => void search.updateQuery('', config)],
    ['the bar is closed', (search: ActivitySearch) => search.closeSearch()],
  ])('stays idle when the answer to a query comes after %s', async (_name, interrupt) => {
    const { find, answer } = heldFinder();
    const search = new ActivitySearch(find);
    search.open();
    const pending = search.updateQuery('photo', config);
    interrupt(search);
    await answer('photo', [first]);
    await pending;
    expect(search.results.state.kind).toBe('SearchIdle');
  });
});
