import type { FetchJson } from '#/config/GalleryContentsFile';
import { ContentSourceError } from '#/config/ContentSourceError';

/**
 * Fetches a file of the app's bundle, relative to the page. A request that never gets an answer
 * (offline, in the preview) is a network failure; a wrong status or text is any other failure.
 */
export const fetchJsonFile: FetchJson = async (path) => {
  let response: Response;
  try {
    response = await fetch(path);
  } catch (error) {
    throw new ContentSourceError('network', `${path} could not be fetched`, { cause: error });
  }
  if (!response.ok) {
    throw new ContentSourceError('other', `${path} answered status ${response.status}`);
  }
  try {
    return (await response.json()) as unknown;
  } catch (error) {
    const kind = error instanceof SyntaxError ? 'other' : 'network';
    throw new ContentSourceError(kind, `${path} could not be read`, { cause: error });
  }
};
