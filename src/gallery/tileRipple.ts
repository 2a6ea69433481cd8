import { rippleCircle, type RippleSurface } from '#/gallery/pressRipple';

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
      ripple.className = 'gallery-tile__ripple';
      Object.assign(ripple.style, {
        left: `${left}px`,
        top: `${top}px`,
        width: `${diameter}px`,
        height: `${diameter}px`,
      });
      const circle = document.createElement('span');
      circle.className = 'gallery-tile__ripple-circle';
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
