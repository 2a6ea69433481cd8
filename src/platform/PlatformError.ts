/** A failed plug-in call. `code` "network" marks a time-out or a connection that failed. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export const networkFailureCode = 'network';

/** Whether a failure came from the network, whatever host raised it. */
export function isNetworkFailure(error: unknown): boolean {
  // Native plug-ins reject with their own error classes, so the code is read, not the class.
  return error instanceof Error && (error as { code?: unknown }).code === networkFailureCode;
}

/**
 * Makes any thrown value an `Error`, keeping a `code` and `message` that it carries: scripted
 * answers in the preview may throw plain objects such as `{ code: 'network', message: '…' }`.
 */
export function toPlatformError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'object' && reason !== null) {
    const { message, code } = reason as { message?: unknown; code?: unknown };
    return new PlatformError(
      typeof message === 'string' ? message : 'Platform call failed',
      typeof code === 'string' ? code : undefined,
    );
  }
  return new PlatformError(String(reason));
}
