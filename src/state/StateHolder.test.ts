/*
 * Drives a small holder through sequences of states and records what its listeners hear. It covers
 * when an equal state is dropped, the order of listeners, and what unsubscribing and closing stop.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from '#/state/StateHolder';

type Counter = { readonly kind: 'idle' } | { readonly kind: 'counted'; readonly items: number[] };

/**
 * `emit` is protected, so a subclass has to open it to the tests.
 */
class CounterHolder extends StateHolder<Counter> {
  set(state: Counter): void {
    this.emit(state);
  }
}

describe('StateHolder', () => {
  it('emits a first state even when it equals the initial one, then drops equal states', () => {
    const holder = new CounterHolder({ kind: 'idle' });
    const heard: Counter[] = [];
    holder.subscribe((state) => heard.push(state));
    holder.set({ kind: 'idle' });
    holder.set({ kind: 'idle' });
    holder.set({ kind: 'counted', items: [1, 2] });
    // A new object with a new array, yet dropped, because states are compared by content and not
    // by identity.
    holder.set({ kind: 'counted', items: [1, 2] });
    holder.set({ kind: 'counted', items: [1, 3] });
    expect(heard).toEqual([
      { kind: 'idle' },
      { kind: 'counted', items: [1, 2] },
      { kind: 'counted', items: [1, 3] },
    ]);
  });

  it('tells listeners in subscription order and stops after unsubscribe and close', () => {
    const holder = new CounterHolder({ kind: 'idle' });
    const heard: string[] = [];
    const stopFirst = holder.subscribe(() => heard.push('first'));
    holder.subscribe(() => heard.push('second'));
    holder.set({ kind: 'counted', items: [] });
    stopFirst();
    holder.set({ kind: 'idle' });
    holder.close();
    holder.set({ kind: 'counted', items: [9] });
    // The first state reaches both listeners, the second only the one still subscribed, and the
    // one after `close` neither; it does not replace the current state either.
    expect(heard).toEqual(['first', 'second', 'second']);
    expect(holder.state).toEqual({ kind: 'idle' });
    expect(holder.isClosed).toBe(true);
  });
});
