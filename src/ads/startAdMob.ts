import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import { textForm } from '#/core/textForm';
import { timedOut, withinTimeLimit } from '#/core/timeLimit';
import type { AdMobFacade } from '#/platform/admob';

const startTimeLimitMs = 3000;

/**
 * Starts the AdMob SDK, waiting for it at most three seconds; a late answer is ignored. It never
 * fails: a time-out is a console line, and a failure goes to crash reporting with its cause. The
 * SDK then counts as started either way.
 */
export async function startAdMob(admob: AdMobFacade, clock: Clock, logger: Logger): Promise<void> {
  try {
    const status = await withinTimeLimit(admob.initialize(), startTimeLimitMs, clock);
    if (status === timedOut) {
      logger.warn(':::Admob initialize timeout:::');
      return;
    }
    for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
      logger.info(':::Admob adapters:::');
      logger.info(`${name}::${textForm(adapter.description)}`);
    }
  } catch (error) {
    logger.error(error);
  }
}
