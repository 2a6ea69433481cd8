import type { ActivityConfig } from '#/config/activityRecords';
import type { AppConfig } from '#/config/appConfig';
import { matchCandidates } from '#/screens/search/activityMatcher';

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
  const byText = new Map<string, ActivityConfig[]>();
  for (const { activity } of config.activities) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const sharing = byText.get(text);
    if (sharing === undefined) byText.set(text, [activity]);
    else sharing.push(activity);
  }
  if (byText.size === 0) return [];
  const entries = [...byText.values()];
  const hits = await matchCandidates(query, [...byText.keys()]);
  const found = new Set<ActivityConfig>();
  for (const { index } of hits) {
    for (const activity of entries[index] ?? []) found.add(activity);
  }
  return [...found];
}
