import { textForm } from '#/core/textForm';
import type { Clock } from '#/core/Clock';
import { timedOut, withinTimeLimit } from '#/core/timeLimit';
import type { AdMobFacade } from '#/platform/admob';

const startTimeLimitMs = 3000;

/**
 * Starts the AdMob SDK, waiting for it at most three seconds. Whatever happens the answer is
 * true: the SDK counts as started, and a late answer is ignored.
 */
export async function initializeAdMob(
  admob: AdMobFacade,
  clock: Clock,
  consoleLine: (line: string) => void,
): Promise<boolean> {
  try {
    const status = await withinTimeLimit(admob.initialize(), startTimeLimitMs, clock);
    if (status === timedOut) {
      consoleLine(':::Admob initialize timeout:::');
      return true;
    }
    for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
      consoleLine(':::Admob adapters:::');
      consoleLine(`${name}::${textForm(adapter.description)}`);
    }
  } catch {
    consoleLine(':::Admob initialize timeout:::');
  }
  return true;
}
