import type { AppConfigJson } from '#/config/appConfigSchema';
import type { BuiltAppConfigJson } from '#/config/builtRecord';
import type { FetchJson } from '#/config/GalleryContentsFile';
import { ContentSourceError } from '#/config/ContentSourceError';

/**
 * A record as the build embeds it, with its galleries' contents files served by `fetchJson`,
 * which counts the fetches of each file and fails those in `failing` as a lost network would.
 */
export function builtRecordFixture(json: AppConfigJson) {
  const files = new Map<string, unknown>();
  const activities = json.activities.map(({ activity, tiles }, index) => {
    if (activity.kind !== 'gallery') return { activity, tiles };
    const { pictureList, keywords, ...fields } = structuredClone(activity);
    const contents = `assets/gallery-${index}.json`;
    files.set(contents, { pictures: pictureList.pictures, keywords });
    return { activity: { ...fields, contents }, tiles };
  });
  const record: BuiltAppConfigJson = { ...structuredClone(json), activities };
  const fetches: string[] = [];
  const failing = new Set<string>();
  const fetchJson: FetchJson = (path) => {
    fetches.push(path);
    if (failing.has(path)) {
      return Promise.reject(new ContentSourceError('network', `${path} could not be fetched`));
    }
    return Promise.resolve(structuredClone(files.get(path)));
  };
  return { record, files, fetches, failing, fetchJson };
}
