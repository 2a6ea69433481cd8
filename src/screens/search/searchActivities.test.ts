/*
 * Checks the search from query text to found activities, with configurations loaded from fixtures.
 * The earlier cases look at which galleries match and in what order. The last two use a record
 * whose keyword files are fetched on demand, and show that the index is built at the first query,
 * kept once each keyword load has succeeded, and built again after a failure.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfigJson } from '#/config/appConfigSchema';
import { builtRecordFixture } from '#/config/builtRecordFixture';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import { searchActivities } from '#/screens/search/searchActivities';

/**
 * Loads a new configuration on each call. The search index is kept per configuration object, so no
 * case sees the index of another.
 */
const titles = async (query: string, json: AppConfigJson = configJsonFixture([3, 2])) =>
  (await searchActivities(query, loadAppConfig(json))).map((activity) => activity.title);

/** The fixture with the galleries' keywords replaced, gallery by gallery. */
function withKeywords(...keywords: string[][]): AppConfigJson {
  // One gallery per keyword list, so a list's position is also the position of the activity it is
  // written to.
  const json = configJsonFixture(keywords.map(() => 1));
  keywords.forEach((words, index) => {
    const page = json.activities[index];
    if (page !== undefined) page.activity.keywords = words;
  });
  return json;
}

describe('searchActivities', () => {
  it('finds nothing for an empty query', async () => {
    expect(await titles('')).toEqual([]);
  });

  it('never finds an activity without keywords, even by a word that every gallery holds', async () => {
    expect(await titles('gallery')).toEqual(['Gallery 1', 'Gallery 2']);
  });

  it('takes one space as a query that begins no word', async () => {
    // Only the empty string is turned away early; a space reaches the matcher, where every piece
    // of text compared begins with a non-space character.
    expect(await titles(' ')).toEqual([]);
  });

  it('finds a gallery by a picture title, best match first', async () => {
    // Equal scores would keep list order, so Gallery 2 coming first shows that its exact title
    // outranks the near match in Gallery 1.
    expect(await titles('Picture 1-1')).toEqual(['Gallery 2', 'Gallery 1']);
  });

  it('lists activities with the same keywords together, in list order, where their text matches', async () => {
    const json = withKeywords(
      ['seaside'],
      ['sea', 'shore'],
      ['forest'],
      ['sea', 'shore'],
      ['seashore'],
    );
    // `seashore` equals the query and scores 0. `sea shore` is one edit away in eight characters,
    // and both galleries that share it follow in list order. `seaside` needs more edits than the
    // threshold allows.
    expect(await titles('seashore', json)).toEqual(['Gallery 5', 'Gallery 2', 'Gallery 4']);
  });

  it('fetches the galleries’ keywords for the first query only', async () => {
    const { record, fetchJson, fetches } = builtRecordFixture(configJsonFixture([3, 2]));
    const config = loadBuiltAppConfig(record, fetchJson);
    // Loading the configuration fetches no keywords; the first search does.
    expect(fetches).toEqual([]);
    const found = await searchActivities('picture 1-1', config);
    expect(found.map((activity) => activity.title)).toEqual(['Gallery 2', 'Gallery 1']);
    expect(await searchActivities('gallery', config)).toHaveLength(2);
    // Still one fetch per gallery after two searches, because the second one uses the index kept
    // for the same `config`.
    expect(fetches).toEqual(['assets/gallery-0.json', 'assets/gallery-1.json']);
  });

  it('leaves out a gallery whose keywords cannot be fetched, until they can', async () => {
    const { record, fetchJson, failing } = builtRecordFixture(configJsonFixture([1, 1]));
    const config = loadBuiltAppConfig(record, fetchJson);
    failing.add('assets/gallery-0.json');
    const search = async () =>
      (await searchActivities('gallery', config)).map((activity) => activity.title);
    // The failed load leaves Gallery 1 out without rejecting the search, and the incomplete index
    // is not kept, so the next query can pick the gallery up.
    expect(await search()).toEqual(['Gallery 2']);
    failing.clear();
    expect(await search()).toEqual(['Gallery 1', 'Gallery 2']);
  });
});
