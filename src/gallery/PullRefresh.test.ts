import { describe, expect, it } from 'vitest';
import { PullRefresh, type PullView } from '#/gallery/PullRefresh';

/** An area 600 px high, so that a pull of 100 px arms the refresh. */
function rig(atTop = true) {
  const views: PullView['kind'][] = [];
  const refreshes: (() => void)[] = [];
  const pulls = new PullRefresh(
    { height: () => 600, atTop: () => atTop },
    (view) => views.push(view.kind),
    () => new Promise<void>((resolve) => refreshes.push(resolve)),
  );
  const drag = (to: number, released = true) => {
    pulls.begin(0);
    for (let y = 10; y <= to; y += 10) pulls.follow(y);
    pulls.end(released);
  };
  return { views, refreshes, drag };
}

describe('PullRefresh', () => {
  it('refreshes once on a release past the armed distance, and ignores pulls until it ends', async () => {
    const { views, refreshes, drag } = rig();
    drag(130);
    drag(130);
    expect(refreshes).toHaveLength(1);
    expect(views.at(-1)).toBe('refreshing');
    refreshes[0]!();
    await Promise.resolve();
    await Promise.resolve();
    expect(views.at(-1)).toBe('finishing');
    drag(130);
    expect(refreshes).toHaveLength(2);
  });

  it.each([
    ['a pull short of the armed distance', 60, true],
    ['a pull past it that is cancelled', 130, false],
  ])('retracts after %s, refreshing nothing', (_, distance, released) => {
    const { views, refreshes, drag } = rig();
    drag(distance, released);
    expect(views.at(-1)).toBe('retracting');
    expect(refreshes).toEqual([]);
  });

  it('takes no drag that starts below the top of the content for a pull', () => {
    const { views, refreshes, drag } = rig(false);
    drag(300);
    expect(views).toEqual([]);
    expect(refreshes).toEqual([]);
  });
});
