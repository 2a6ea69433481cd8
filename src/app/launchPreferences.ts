import type { Logger } from '#/core/Logger';
import type { PreferencesStore, PreferencesStoreLoader } from '#/platform/PreferencesStore';

/**
 * The preferences as the launch reads them, once for everything that reads them at launch: null
 * when they cannot be read, which goes to crash reporting here, once; the readers go on without.
 */
export function readLaunchPreferences(
  preferences: PreferencesStoreLoader,
  logger: Pick<Logger, 'error'>,
): Promise<PreferencesStore | null> {
  return preferences.obtain().catch((error: unknown) => {
    logger.error(error);
    return null;
  });
}
