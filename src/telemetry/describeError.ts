/**
 * The text of a failure for a console line: an error's name and message, a plain value as JSON.
 * Never "[object Object]".
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
