import type { ContentSourceResponse } from '#/gallery/ContentSourceResponse';

/**
 * Where a gallery gets its pictures. A failed fetch rejects; `failureKind` tells a network failure
 * from any other.
 */
export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
  /** What a fetch would answer, when the source holds it already; undefined otherwise. */
  loaded?(): ContentSourceResponse | undefined;
}
