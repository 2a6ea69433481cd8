import { useEffect, useRef, type PointerEvent } from 'react';
import type { PressRipple } from '#/theme/pressRipple';
import { attachTileRipple } from '#/theme/tileRipple';

/**
 * The press feedback of a dashboard tile: a ripple the compositor plays, made without React
 * renders, so that a tap's feedback leaves the tap's own work (opening a screen) to itself.
 * Spread the handlers on the tile, a positioned element.
 */
export function useTileRipple() {
  const ripple = useRef<PressRipple | null>(null);
  useEffect(() => () => ripple.current?.cancel(), []);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      ripple.current ??= attachTileRipple(event.currentTarget);
      ripple.current.press({ x: event.clientX, y: event.clientY }, event.pointerType === 'touch');
    },
    onPointerUp: () => ripple.current?.release(),
    onPointerCancel: () => ripple.current?.cancel(),
    onPointerLeave: () => ripple.current?.cancel(),
  };
}
