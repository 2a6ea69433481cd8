import { isNetworkFailure } from '#/platform/PlatformError';

/** The two ways a picture fetch can fail, which the gallery answers differently. */
export type ContentSourceFailureKind = 'network' | 'other';

/** A failed fetch, as a source reports it. */
export class ContentSourceError extends Error {
  override readonly name = 'ContentSourceError';

  constructor(
    readonly kind: ContentSourceFailureKind,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** The kind of a fetch failure: a source's own report, or a platform call that failed on the network. */
export function failureKind(error: unknown): ContentSourceFailureKind {
  if (error instanceof ContentSourceError) return error.kind;
  return isNetworkFailure(error) ? 'network' : 'other';
}
