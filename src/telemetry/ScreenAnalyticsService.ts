import type { Logger } from '#/core/Logger';
import type { PreferencesStore } from '#/platform/PreferencesStore';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The screen-analytics switch: enabled from the start, then set from the stored preference
 * (enabled when none is stored, or when the preferences cannot be read) once they have loaded.
 * Nothing acts on the switch, as no screen view is recorded; it stays because it is where the
 * installation's stored analytics choice lands, read at every launch.
 */
export class ScreenAnalyticsService {
  private enabledFlag = true;

  constructor(
    /** The preferences as the launch read them; null when they could not be read (reported). */
    store: Promise<PreferencesStore | null>,
    /** Takes a stored value that is not a boolean. */
    logger: Pick<Logger, 'error'>,
  ) {
    void store.then((loaded) => {
      try {
        this.enabledFlag = loaded?.getBool(analyticsEnabledKey) ?? true;
      } catch (error) {
        logger.error(error);
      }
    });
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }
}
