import { valueEquals } from '#/state/valueEquality';

export type StateListener<S> = (state: S) => void;

/**
 * One current state value and the listeners that hear of each change. A closed holder drops
 * every state; a state equal to the current one is dropped once the holder has emitted;
 * otherwise it becomes current and the listeners hear of it in the order they subscribed.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The listener hears of every later state until the returned function is called. */
  subscribe(listener: StateListener<S>): () => void {
    const entry: StateListener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Stops every later emission; the last state stays readable. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
