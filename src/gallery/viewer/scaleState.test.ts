import { describe, expect, it } from 'vitest';
import {
  doubleTapTarget,
  restingZoom,
  scaleStateAt,
  type ScaleState,
} from '#/gallery/viewer/scaleState';

describe('scaleStateAt', () => {
  const landscape = { initial: 0.2575, cover: 0.6992 };
  const cases: [string, number, ScaleState, ScaleState][] = [
    ['at the initial zoom', 0.2575, 'covering', 'initial'],
    ['a rounding step off the initial zoom', 0.25751, 'zoomedIn', 'initial'],
    ['below the initial zoom during a pinch', 0.24, 'initial', 'zoomedOut'],
    ['below the initial zoom after covering', 0.2, 'covering', 'zoomedOut'],
    ['at the covering zoom', 0.6992, 'initial', 'covering'],
    ['between initial and covering', 0.5, 'initial', 'zoomedIn'],
    ['above covering', 1.2, 'covering', 'zoomedIn'],
  ];

  it.each(cases)('%s', (_name, level, current, expected) => {
    expect(scaleStateAt({ level, ...landscape }, current)).toBe(expected);
  });

  it('keeps covering where the covering zoom is the initial one, and initial likewise', () => {
    const sameProportions = { level: 0.5, initial: 0.5, cover: 0.5 };
    expect(scaleStateAt(sameProportions, 'covering')).toBe('covering');
    expect(scaleStateAt(sameProportions, 'initial')).toBe('initial');
    expect(scaleStateAt(sameProportions, 'zoomedIn')).toBe('initial');
  });
});

describe('doubleTapTarget', () => {
  it.each<[ScaleState, 'initial' | 'covering']>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('from %s goes to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });
});

describe('restingZoom', () => {
  it('rests a page that is not shown at covering only while the shared state covers', () => {
    const levels = { initial: 0.3, cover: 0.9 };
    expect(restingZoom('covering', levels)).toBe(0.9);
    expect(restingZoom('initial', levels)).toBe(0.3);
    expect(restingZoom('zoomedIn', levels)).toBe(0.3);
    expect(restingZoom('zoomedOut', levels)).toBe(0.3);
  });
});
