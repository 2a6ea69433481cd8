import { useSyncExternalStore } from 'react';

/**
 * The system's reduced-motion setting. With it, whatever would fly or slide across the screen
 * (a picture between its tile and the viewer, a screen coming in, the drawer) cross-fades in
 * place instead, for `crossFadeMs`; fades that are part of a screen's look stay as they are.
 * Unit tests replace this module to choose the setting.
 */
export const crossFadeMs = 150;

/** Made once: the list follows the setting, and making it costs a tap's task a little. */
let reduceQuery: MediaQueryList | null = null;

function reduceList(): MediaQueryList {
  reduceQuery ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  return reduceQuery;
}

/** Asked as each motion starts, so that a change of the setting holds from the next one on. */
export function prefersReducedMotion(): boolean {
  return reduceList().matches;
}

function subscribe(onChange: () => void): () => void {
  const list = reduceList();
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** The setting for a component, which renders anew when it changes; off where there is no window. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
