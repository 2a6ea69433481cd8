import type { Logger } from '#/core/Logger';

/**
 * What the page's own script keeps of the taps on the home screen that the build drew, before
 * the app's code has run: the tapped elements, until `stop`.
 */
export interface EarlyTaps {
  readonly targets: readonly EventTarget[];
  stop(): void;
}

declare global {
  interface Window {
    galleryEarlyTaps?: EarlyTaps;
  }
}

/** A control as the drawn page and the app both have it: the n-th that `selector` finds. */
export interface ControlPlace {
  readonly selector: string;
  readonly index: number;
}

const control = 'button, a[href], input, [role="button"]';

/**
 * Ends the page's keeping of taps, and answers the controls that the kept ones hit under
 * `root`, in order; a tap beside every control did nothing there, and is not kept.
 */
export function takeEarlyTaps(window: Window, root: Element): ControlPlace[] {
  const taps = window.galleryEarlyTaps;
  if (taps === undefined) return [];
  taps.stop();
  delete window.galleryEarlyTaps;
  return taps.targets.flatMap((target) => {
    const hit = target instanceof Element ? target.closest(control) : null;
    return hit === null || !root.contains(hit) ? [] : [placeOf(root, hit)];
  });
}

/** Names a control by its tag and accessible name, which the app's first render repeats. */
function placeOf(root: Element, hit: Element): ControlPlace {
  const label = hit.getAttribute('aria-label');
  const selector =
    hit.tagName.toLowerCase() + (label === null ? '' : `[aria-label="${CSS.escape(label)}"]`);
  return { selector, index: [...root.querySelectorAll(selector)].indexOf(hit) };
}

/**
 * Taps again, in order, the controls tapped on the drawn page, now that the app shows its own
 * in their places; one that the app does not have is dropped with a console line.
 */
export function replayTaps(
  root: Element,
  places: readonly ControlPlace[],
  logger: Pick<Logger, 'warn'>,
): void {
  for (const { selector, index } of places) {
    const element = root.querySelectorAll(selector)[index];
    if (element === undefined) {
      logger.warn(`A tap made before the app had started was dropped: no ${selector} to tap.`);
    } else {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
  }
}
