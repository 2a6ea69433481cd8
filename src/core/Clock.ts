/** A pending timer of a `Clock`, to cancel it. */
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

/**
 * The time and timers that services use, handed in so that tests drive them (the system clock
 * under Vitest's fake timers, or a fake of their own).
 */
export interface Clock {
  /** Whole milliseconds since 1970-01-01 UTC. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};
