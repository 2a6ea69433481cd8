/**
 * Hands every error that nothing else catches, thrown or rejected, to `handler`; the app keeps
 * running. The default handling (the console line) is left as it is.
 */
export function installGuardedContext(
  target: Pick<Window, 'addEventListener'>,
  handler: (error: unknown) => void,
): void {
  target.addEventListener('error', (event) => handler(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => handler(event.reason));
}
