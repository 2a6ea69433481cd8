import { useSyncExternalStore } from 'react';

/** Older WebViews (iOS before 16.4) have no `screen.orientation`; their resize still tells. */
function orientation(): ScreenOrientation | undefined {
  return 'orientation' in screen ? screen.orientation : undefined;
}

function read(): string {
  return `${window.innerWidth} ${orientation()?.type ?? ''}`;
}

/**
 * The metrics as of the last resize, read when the module loads and at every resize: reading
 * the viewport's width can make the browser lay the page out, which a screen's first render in
 * the task of a tap must not wait for.
 */
let latest = read();
const listeners = new Set<() => void>();

function update(): void {
  const next = read();
  if (next === latest) return;
  latest = next;
  for (const listener of [...listeners]) listener();
}

window.addEventListener('resize', update);
orientation()?.addEventListener('change', update);

function subscribe(onChange: () => void): () => void {
  const entry = () => onChange();
  listeners.add(entry);
  return () => listeners.delete(entry);
}

/**
 * A text that changes whenever the screen metrics that a gallery lays its grid out by change:
 * the viewport's width and the orientation. A height that changes alone (a browser toolbar or
 * the keyboard coming and going) leaves it as it is.
 */
export function useScreenMetrics(): string {
  return useSyncExternalStore(subscribe, () => latest);
}
