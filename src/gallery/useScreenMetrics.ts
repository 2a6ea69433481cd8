import { useSyncExternalStore } from 'react';

/** Older WebViews (iOS before 16.4) have no `screen.orientation`; their resize still tells. */
function orientation(): ScreenOrientation | undefined {
  return 'orientation' in screen ? screen.orientation : undefined;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  orientation()?.addEventListener('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    orientation()?.removeEventListener('change', onChange);
  };
}

function snapshot(): string {
  return `${window.innerWidth} ${orientation()?.type ?? ''}`;
}

/**
 * A text that changes whenever the screen metrics that a gallery lays its grid out by change:
 * the viewport's width and the orientation. A height that changes alone (a browser toolbar or
 * the keyboard coming and going) leaves it as it is.
 */
export function useScreenMetrics(): string {
  return useSyncExternalStore(subscribe, snapshot);
}
