import { AppConfigError, formatIssuePath } from '#/config/AppConfigError';
import { duplicateKeys } from '#/config/duplicateKeys';

/**
 * The JSON value of an `app-config.json` text, refused when it is not JSON or when an object
 * gives a key twice, which JSON.parse would settle silently for the last one.
 */
export function parseConfigText(text: string, source: string): unknown {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new Error(`${source} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  const duplicates = duplicateKeys(text);
  if (duplicates.length > 0) {
    throw new AppConfigError(
      source,
      duplicates.map(({ objectPath, key }) => ({
        path: formatIssuePath([...objectPath, key]),
        expected: `each key once in an object, but ${JSON.stringify(key)} is given more than once`,
      })),
    );
  }
  return json;
}
