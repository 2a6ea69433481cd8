import { PressRipple, rippleCircle, type RippleSurface } from '#/theme/pressRipple';
import '#/theme/tileRipple.css';

const rippleDuration = 550;
const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Ripples drawn in `layer`, an empty element over the whole tile: each a circle of the current
 * colour that grows from the point pressed (given in the viewport) and fades out, animating only
 * its transform and opacity so the compositor plays it. The layer is measured as a ripple
 * starts, not as the press begins, when the page may not be laid out yet.
 */
export function tileRippleSurface(layer: HTMLElement): RippleSurface {
  return {
    show(client) {
      const box = layer.getBoundingClientRect();
      const point = { x: client.x - box.left, y: client.y - box.top };
      const { left, top, diameter } = rippleCircle(point, {
        width: box.width,
        height: box.height,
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

/**
 * Puts a ripple layer over `tile`, a positioned element, as its last child, and answers the
 * tile's ripples, pressed at points of the viewport. Made on a tile's first press.
 */
export function attachTileRipple(tile: HTMLElement): PressRipple {
  const layer = document.createElement('span');
  layer.className = 'tile-ripples';
  tile.append(layer);
  return new PressRipple(tileRippleSurface(layer));
}
