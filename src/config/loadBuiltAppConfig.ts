import type { AppConfig } from '#/config/appConfig';
import { AppConfigError, type ConfigIssue } from '#/config/AppConfigError';
import type { BuiltAppConfigJson } from '#/config/builtRecord';
import { deepFreeze } from '#/config/deepFreeze';
import { GalleryContentsFile, type FetchJson } from '#/config/GalleryContentsFile';
import { loadedValue } from '#/config/Loadable';
import { resolveAppConfig } from '#/config/resolveAppConfig';

/**
 * Turns the record that the bundle embeds into the frozen `AppConfig`. The build has checked it
 * against the schema, so start-up only resolves its references and freezes it; each gallery's
 * pictures and keywords stay in their file until something loads them. A record that does not
 * resolve throws `AppConfigError`.
 */
export function loadBuiltAppConfig(json: unknown, fetchJson: FetchJson): AppConfig {
  const issues: ConfigIssue[] = [];
  // Pages of the same gallery name the same file: one fetch, one list in memory.
  const files = new Map<string, GalleryContentsFile>();
  const config = resolveAppConfig(json as BuiltAppConfigJson, issues, (activity) => {
    if (activity.kind !== 'gallery') {
      return deepFreeze({ ...activity, keywords: loadedValue(deepFreeze(activity.keywords)) });
    }
    const { contents, ...fields } = activity;
    const file = files.get(contents) ?? new GalleryContentsFile(contents, fetchJson);
    files.set(contents, file);
    return deepFreeze({ ...fields, keywords: file.keywords, pictureList: file.pictureList });
  });
  if (issues.length > 0) throw new AppConfigError('app-config.json', issues);
  return config;
}
