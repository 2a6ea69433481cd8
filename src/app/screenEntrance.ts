import { crossFadeMs, prefersReducedMotion } from '#/theme/reducedMotion';

/**
 * How a named route's screen comes in over the one below: it rises a little into place, opaque
 * from its first frame, so that what it shows (a gallery's first thumbnails) is on screen as soon
 * as it is drawn. A transform alone, which the compositor plays without the page. With reduced
 * motion it fades in instead, briefly, without moving.
 */
const rise: [Keyframe[], KeyframeAnimationOptions] = [
  [{ transform: 'translateY(32px)' }, { transform: 'none' }],
  { duration: 225, easing: 'cubic-bezier(0, 0, 0.2, 1)' },
];
const fade: [Keyframe[], KeyframeAnimationOptions] = [
  [{ opacity: 0 }, { opacity: 1 }],
  { duration: crossFadeMs, easing: 'linear' },
];

/** Plays the entrance on the screen's element; the screen below shows until it has ended. */
export function playScreenEntrance(screen: HTMLElement): Animation {
  return screen.animate(...(prefersReducedMotion() ? fade : rise));
}
