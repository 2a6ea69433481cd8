import { describe, expect, it } from 'vitest';
import { runPool } from './runPool';

/** A task that finishes only when the test says so. */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('runPool', () => {
  it('keeps at most the given number of calls in flight and the results in order', async () => {
    const gates = [gate(), gate(), gate(), gate()];
    const started: number[] = [];
    const done = runPool(gates, 2, async (item, index) => {
      started.push(index);
      await item.opened;
      return index * 10;
    });
    await Promise.resolve();
    expect(started).toEqual([0, 1]);

    gates[1]?.open();
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([0, 1, 2]);
    gates.forEach(({ open }) => open());

    expect(await done).toEqual([0, 10, 20, 30]);
  });

  it('starts nothing new after a failure and throws once the calls in flight have settled', async () => {
    const slow = gate();
    const started: number[] = [];
    let slowFinished = false;
    const done = runPool([0, 1, 2, 3], 2, async (item) => {
      started.push(item);
      if (item === 0) throw new Error('first fails');
      await slow.opened;
      slowFinished = true;
    });
    const outcome = done.catch((error: Error) => ({ error, slowFinished }));
    slow.open();

    expect(await outcome).toEqual({ error: new Error('first fails'), slowFinished: true });
    expect(started).toEqual([0, 1]);
  });
});
