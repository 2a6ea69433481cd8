/**
 * Where the shown picture's zoom stands: at the initial (contained) zoom, at the covering one,
 * above the initial one after a pinch, or below it while a pinch is under way.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** A slide's current zoom and its two reference zooms. */
export interface SlideZoom {
  readonly level: number;
  readonly initial: number;
  readonly cover: number;
}

// Zoom levels come out of animations and divisions; closer than this counts as the same level.
const tolerance = 1e-3;

function near(level: number, reference: number): boolean {
  return Math.abs(level - reference) <= tolerance * reference;
}

/**
 * The scale state a slide's zoom stands for. Where the initial and the covering zooms coincide,
 * the state it is in already is kept, so that the zoom button's "covering" holds there too.
 */
export function scaleStateAt(
  { level, initial, cover }: SlideZoom,
  current: ScaleState,
): ScaleState {
  if (current === 'covering' && near(level, cover)) return 'covering';
  if (near(level, initial)) return 'initial';
  if (level < initial) return 'zoomedOut';
  if (near(level, cover)) return 'covering';
  return 'zoomedIn';
}

/** A double tap goes from the initial state to covering, and from every other state back. */
export function doubleTapTarget(current: ScaleState): 'initial' | 'covering' {
  return current === 'initial' ? 'covering' : 'initial';
}

/**
 * The zoom a slide that is not shown rests at: covering while that is the shared state, so that
 * the picture swiped to covers the page too; otherwise the initial zoom.
 */
export function restingZoom(
  state: ScaleState,
  { initial, cover }: Omit<SlideZoom, 'level'>,
): number {
  return state === 'covering' ? cover : initial;
}
