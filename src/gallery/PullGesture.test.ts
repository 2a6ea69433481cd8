import { describe, expect, it } from 'vitest';
import { PullGesture } from '#/gallery/PullGesture';

const threshold = 120;

/** Runs one drag through the finger positions and answers what the gesture made of it. */
function drag(atTop: boolean, ...positions: number[]) {
  const gesture = new PullGesture(threshold);
  const [first = 0, ...rest] = positions;
  gesture.start(first, atTop);
  const pulls = rest.map((y) => gesture.move(y));
  const distance = gesture.distance;
  return { pulls, distance, refresh: gesture.release(), after: gesture.distance };
}

describe('PullGesture', () => {
  it.each([
    [
      'a pull from the top past the threshold',
      true,
      [100, 103, 150, 230],
      [false, true, true],
      130,
      true,
    ],
    ['a pull from the top short of the threshold', true, [100, 150, 210], [true, true], 110, false],
    ['a pull that comes back before release', true, [100, 300, 150], [true, true], 50, false],
    ['a pull that goes above its start', true, [100, 300, 60], [true, true], 0, false],
    ['a drag that starts below the top', false, [100, 300, 400], [false, false], 0, false],
    ['a drag from the top that first goes up', true, [300, 290, 500], [false, false], 0, false],
  ])('%s', (_case, atTop, positions, pulls, distance, refresh) => {
    const result = drag(atTop, ...positions);
    expect(result).toEqual({ pulls, distance, refresh, after: 0 });
  });

  it('starts each drag afresh', () => {
    const gesture = new PullGesture(threshold);
    gesture.start(0, false);
    gesture.move(300);
    expect(gesture.release()).toBe(false);
    gesture.start(0, true);
    gesture.move(threshold);
    expect(gesture.armed).toBe(true);
    expect(gesture.release()).toBe(true);
    gesture.start(0, true);
    expect(gesture.armed).toBe(false);
  });
});
