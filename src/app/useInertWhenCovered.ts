import { useLayoutEffect, type RefObject } from 'react';
import { afterNextFrame } from '#/core/afterNextFrame';

/**
 * Keeps a screen of the stack out of reach while another covers it: inert, so that it takes no
 * input and focus leaves it. Making a screen inert restyles every element in it, so a screen
 * that has just been covered becomes inert once the screen over it has shown its first frame,
 * which that would otherwise wait for; nothing reaches it in between, as the new screen stands
 * over it. A leaving screen, drawn over the stack, lets taps through at once.
 */
export function useInertWhenCovered(
  element: RefObject<HTMLElement | null>,
  place: 'top' | 'covered' | 'leaving',
): void {
  useLayoutEffect(() => {
    const screen = element.current;
    if (screen === null) return;
    if (place !== 'covered') {
      screen.toggleAttribute('inert', place === 'leaving');
      return;
    }
    return afterNextFrame(() => screen.toggleAttribute('inert', true));
  }, [element, place]);
}
