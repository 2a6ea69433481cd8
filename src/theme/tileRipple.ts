import { PressRipple, rippleCircle, type RippleSurface } from '#/theme/pressRipple';
import '#/theme/tileRipple.css';

const rippleDuration = 550;
const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Ripples drawn in `layer`, an empty element over the whole tile: each a circle of the current
 * colour that grows from the point pressed and fades out, animating only its transform and
 * opacity so the compositor plays it.
 */
export function tileRippleSurface(layer: HTMLElement): RippleSurface {
  return {
    show(point) {
      const { left, top, diameter } = rippleCircle(point, {
        width: layer.clientWidth,
        height: layer.clientHeight,
      });
      const ripple = document.createElement('span');
      ripple.className = 'tile-ripple';
      Object.assign(ripple.style, {
        left: `${left}px`,
        top: `${top}px`,
        width: `${diameter}px`,
        height: `${diameter}px`,
      });
      const circle = document.createElement('span');
      circle.className = 'tile-ripple__circle';
      ripple.append(circle);
      layer.append(ripple);
      ripple.animate(
        [
          { transform: 'scale(0)', opacity: 0.1 },
          { transform: 'scale(1)', opacity: 0.3 },
        ],
        { duration: rippleDuration, easing: easeInOut, fill: 'forwards' },
      );
      return () => {
        circle
          .animate([{ opacity: 1 }, { opacity: 0 }], {
            duration: rippleDuration,
            easing: easeInOut,
            fill: 'forwards',
          })
          .finished.then(
            () => ripple.remove(),
            () => ripple.remove(),
          );
      };
    },
  };
}

/** A tile's ripples and the layer over the tile they are drawn in, made on its first press. */
export interface TileRipple {
  readonly layer: HTMLElement;
  readonly press: PressRipple;
}

/** Puts a ripple layer over `tile`, a positioned element, as its last child. */
export function attachTileRipple(tile: HTMLElement): TileRipple {
  const layer = document.createElement('span');
  layer.className = 'tile-ripples';
  tile.append(layer);
  return { layer, press: new PressRipple(tileRippleSurface(layer)) };
}

/** Starts a ripple at the viewport point `client` of a press on the tile. */
export function pressTileRipple(
  ripple: TileRipple,
  client: { readonly x: number; readonly y: number },
  byTouch: boolean,
): void {
  const box = ripple.layer.getBoundingClientRect();
  ripple.press.press({ x: client.x - box.left, y: client.y - box.top }, byTouch);
}
