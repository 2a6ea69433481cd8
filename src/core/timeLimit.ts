import type { Clock, TimerHandle } from '#/core/Clock';

export const timedOut: unique symbol = Symbol('timed out');

/**
 * The promise's answer, or `timedOut` once `ms` have passed without one. The work itself goes
 * on; its late answer is dropped, and so is a late failure (the race has handled it).
 */
export function withinTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  clock: Clock,
): Promise<T | typeof timedOut> {
  let timer: TimerHandle | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = clock.setTimeout(() => resolve(timedOut), ms);
  });
  return Promise.race([work, limit]).finally(() => {
    if (timer !== undefined) clock.clearTimeout(timer);
  });
}
