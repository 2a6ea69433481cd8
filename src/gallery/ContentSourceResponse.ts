import type { Picture } from '#/config/pictureRecords';

/** The pictures delivered by one fetch, in display order. */
export class ContentSourceResponse {
  constructor(readonly data: readonly Picture[]) {}
}
