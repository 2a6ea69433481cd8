import type { ActivityConfig } from '#/config/activityRecords';
import type { AppConfig } from '#/config/appConfig';

/** The candidates of the activity search: each distinct search text, with its activities. */
export interface SearchIndex {
  readonly texts: readonly string[];
  /** The activities of each text, in list order. */
  readonly activities: readonly (readonly ActivityConfig[])[];
}

/** Whole indexes only: one that misses an activity is built again on the next query. */
const complete = new WeakMap<AppConfig, SearchIndex>();

/**
 * The search texts of the configured activities: each activity's keywords joined with single
 * spaces, activities without keywords left out, activities of the same text in one entry. It is
 * built when search is first used, since a gallery's keywords come with its pictures' file. An
 * activity whose keywords cannot be loaded is left out this time.
 */
export async function searchIndexOf(config: AppConfig): Promise<SearchIndex> {
  const kept = complete.get(config);
  if (kept !== undefined) return kept;
  const keywords = await Promise.allSettled(
    config.activities.map(({ activity }) => activity.keywords.load()),
  );
  const byText = new Map<string, ActivityConfig[]>();
  config.activities.forEach(({ activity }, index) => {
    const outcome = keywords[index];
    if (outcome?.status !== 'fulfilled' || outcome.value.length === 0) return;
    const text = outcome.value.join(' ');
    const sharing = byText.get(text);
    if (sharing === undefined) byText.set(text, [activity]);
    else sharing.push(activity);
  });
  const index: SearchIndex = { texts: [...byText.keys()], activities: [...byText.values()] };
  if (keywords.every((outcome) => outcome.status === 'fulfilled')) complete.set(config, index);
  return index;
}
