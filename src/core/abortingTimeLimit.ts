import type { Clock, TimerHandle } from '#/core/Clock';

/**
 * Runs `work` and fails when it has not settled within `ms`; the signal then aborts it, so a
 * request that hangs is given up rather than waited for forever.
 */
export async function withAbortingTimeLimit<T>(
  clock: Clock,
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: TimerHandle | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => {
      const error = new Error(`No answer within ${ms} ms`);
      error.name = 'TimeoutError';
      controller.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timedOut]);
  } finally {
    if (timer !== undefined) clock.clearTimeout(timer);
  }
}
