import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PressRipple,
  rippleCircle,
  touchRippleDelay,
  type RipplePoint,
  type RippleSurface,
} from '#/theme/pressRipple';

/** A surface that notes, in order, each ripple shown and each one faded. */
function recordingSurface(): { surface: RippleSurface; events: string[] } {
  const events: string[] = [];
  let shown = 0;
  return {
    events,
    surface: {
      show(point: RipplePoint) {
        shown += 1;
        const ripple = shown;
        events.push(`show ${ripple} at ${point.x},${point.y}`);
        return () => events.push(`fade ${ripple}`);
      },
    },
  };
}

describe('PressRipple', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a mouse press at once, and fades it on release', () => {
    const { surface, events } = recordingSurface();
    const ripple = new PressRipple(surface);
    ripple.press({ x: 10, y: 20 }, false);
    expect(events).toEqual(['show 1 at 10,20']);
    ripple.release();
    expect(events).toEqual(['show 1 at 10,20', 'fade 1']);
  });

  it('holds a finger back for a moment, then shows it until the finger lifts', () => {
    const { surface, events } = recordingSurface();
    const ripple = new PressRipple(surface);
    ripple.press({ x: 5, y: 6 }, true);
    vi.advanceTimersByTime(touchRippleDelay - 1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['show 1 at 5,6']);
    ripple.release();
    ripple.release();
    expect(events).toEqual(['show 1 at 5,6', 'fade 1']);
  });

  it('still shows a quick tap, fading as it grows', () => {
    const { surface, events } = recordingSurface();
    const ripple = new PressRipple(surface);
    ripple.press({ x: 5, y: 6 }, true);
    vi.advanceTimersByTime(touchRippleDelay / 2);
    ripple.release();
    expect(events).toEqual(['show 1 at 5,6', 'fade 1']);
    vi.runAllTimers();
    expect(events).toEqual(['show 1 at 5,6', 'fade 1']);
  });

  it('shows nothing for a finger that starts a scroll at once, and fades one already shown', () => {
    const { surface, events } = recordingSurface();
    const ripple = new PressRipple(surface);
    ripple.press({ x: 1, y: 1 }, true);
    ripple.cancel();
    vi.runAllTimers();
    expect(events).toEqual([]);

    ripple.press({ x: 2, y: 2 }, true);
    vi.advanceTimersByTime(touchRippleDelay);
    ripple.cancel();
    ripple.release();
    expect(events).toEqual(['show 1 at 2,2', 'fade 1']);
  });

  it('fades the ripple of an unfinished press when the next press begins', () => {
    const { surface, events } = recordingSurface();
    const ripple = new PressRipple(surface);
    ripple.press({ x: 1, y: 1 }, false);
    ripple.press({ x: 3, y: 3 }, true);
    vi.runAllTimers();
    expect(events).toEqual(['show 1 at 1,1', 'fade 1', 'show 2 at 3,3']);
  });
});

describe('rippleCircle', () => {
  it.each([
    // The centre of a 100 px square: the circle reaches past every corner.
    ['the centre', { x: 50, y: 50 }, { width: 100, height: 100 }, Math.hypot(102, 102)],
    ['a corner', { x: 0, y: 0 }, { width: 100, height: 100 }, Math.hypot(202, 202)],
    [
      'near an edge of a wide box',
      { x: 190, y: 10 },
      { width: 200, height: 50 },
      Math.hypot(382, 82),
    ],
  ])(
    'is centred on a press at %s and covers the farthest corner',
    (_case, point, size, diameter) => {
      const circle = rippleCircle(point, size);
      expect(circle.diameter).toBeCloseTo(diameter, 6);
      expect(circle.left + circle.diameter / 2).toBeCloseTo(point.x, 6);
      expect(circle.top + circle.diameter / 2).toBeCloseTo(point.y, 6);
      const farthest = Math.max(
        ...[0, size.width].flatMap((x) =>
          [0, size.height].map((y) => Math.hypot(x - point.x, y - point.y)),
        ),
      );
      expect(circle.diameter / 2).toBeGreaterThan(farthest);
    },
  );
});
