import type { Loadable } from '#/config/Loadable';
import type { ContentSource } from '#/gallery/ContentSource';
import { ContentSourceResponse } from '#/gallery/ContentSourceResponse';
import type { PictureList } from '#/config/pictureRecords';

/**
 * The pictures of a gallery as configured, no paging. The list comes in a file of its own; once
 * it is in memory, a fetch hands it over without waiting for anything else.
 */
export class ConfiguredContentSource implements ContentSource {
  constructor(readonly pictureList: Loadable<PictureList>) {}

  /** The response at once when the list is in memory, so a screen can show it in the same task. */
  loaded(): ContentSourceResponse | undefined {
    const list = this.pictureList.loaded();
    return list === undefined ? undefined : new ContentSourceResponse(list.pictures);
  }

  /** Rejects with a `ContentSourceError` when the list's file cannot be fetched. */
  fetch(): Promise<ContentSourceResponse> {
    const response = this.loaded();
    if (response !== undefined) return Promise.resolve(response);
    return this.pictureList.load().then((list) => new ContentSourceResponse(list.pictures));
  }
}
