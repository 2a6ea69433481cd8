/** Receives the app's diagnostic trace lines (not its console lines). */
export type DebugLogHook = (message: string) => void;

let hook: DebugLogHook = (message) => console.debug(message);

/** Writes a diagnostic trace line, such as "onPaginationTriggered", to the current hook. */
export function debugLog(message: string): void {
  hook(message);
}

/** Replaces the hook; start-up installs one that drops every line, tests one that records. */
export function setDebugLogHook(next: DebugLogHook): void {
  hook = next;
}
