import type { ContentSource } from '#/gallery/ContentSource';
import { ContentSourceResponse } from '#/gallery/ContentSourceResponse';
import type { PictureList } from '#/gallery/pictureRecords';

/** The pictures of a gallery as configured: no I/O, no failure, no paging. */
export class ConfiguredContentSource implements ContentSource {
  constructor(readonly pictureList: PictureList) {}

  fetch(): Promise<ContentSourceResponse> {
    return Promise.resolve(new ContentSourceResponse(this.pictureList.pictures));
  }
}
