import type { ActivityConfig } from '#/config/activityRecords';
import type { AppConfig } from '#/config/appConfig';
import { matchCandidates } from '#/screens/search/activityMatcher';
import { searchIndexOf } from '#/screens/search/searchIndex';

/**
 * The activities whose keywords match `query`, best match first. Activities whose keywords
 * read the same share one candidate and come out together, in list order; activities without
 * keywords are never found.
 */
export async function searchActivities(
  query: string,
  config: AppConfig,
): Promise<readonly ActivityConfig[]> {
  if (query === '') return [];
  const index = await searchIndexOf(config);
  if (index.texts.length === 0) return [];
  const hits = await matchCandidates(query, index.texts);
  const found = new Set<ActivityConfig>();
  for (const hit of hits) {
    for (const activity of index.activities[hit.index] ?? []) found.add(activity);
  }
  return [...found];
}
