import { appConfigSchema } from '#/config/appConfigSchema';
import type { AppConfig } from '#/config/appConfig';
import { AppConfigError, formatIssuePath } from '#/config/AppConfigError';
import { deepFreeze } from '#/config/deepFreeze';
import { loadedValue } from '#/config/Loadable';
import { maxNesting, tooDeepPath } from '#/config/nestingDepth';
import { resolveAppConfig } from '#/config/resolveAppConfig';
import { routeReferenceIssues } from '#/config/routeReferences';

/**
 * Turns the generated JSON into the frozen `AppConfig`, checking it against the schema first:
 * for records that no build has checked (the generator's own, tests). Every picture list is in
 * memory from the start. Throws `AppConfigError` naming every field that does not fit.
 */
export function loadAppConfig(json: unknown, source = 'app-config.json'): AppConfig {
  // Checking and freezing recurse through the record: a nesting of thousands would end them.
  const tooDeep = tooDeepPath(json);
  if (tooDeep !== undefined) {
    throw new AppConfigError(source, [
      {
        path: formatIssuePath(tooDeep),
        expected: `objects and lists nested at most ${maxNesting} levels deep`,
      },
    ]);
  }
  const parsed = appConfigSchema.safeParse(json);
  if (!parsed.success) {
    throw new AppConfigError(
      source,
      parsed.error.issues.map((issue) => ({
        path: formatIssuePath(issue.path),
        expected: issue.message,
      })),
    );
  }
  const issues = routeReferenceIssues(parsed.data);
  const config = resolveAppConfig(parsed.data, issues, (activity) => {
    const keywords = loadedValue(deepFreeze(activity.keywords));
    if (activity.kind !== 'gallery') return deepFreeze({ ...activity, keywords });
    const pictureList = loadedValue(deepFreeze(activity.pictureList));
    return deepFreeze({ ...activity, keywords, pictureList });
  });
  if (issues.length > 0) throw new AppConfigError(source, issues);
  return config;
}
