import type { LaunchNotice } from '#/config/appConfig';
import type { Logger } from '#/core/Logger';
import type { PreferencesStore, PreferencesStoreLoader } from '#/platform/PreferencesStore';

export const launchNoticeShownKey = 'launchNoticeShown';

export interface FirstLaunchNoticeParts {
  /** The preferences as the launch read them; null when they could not be read (reported). */
  readonly store: Promise<PreferencesStore | null>;
  /** Loads the preferences again, for the flag's write when the launch could not read them. */
  readonly preferences: PreferencesStoreLoader;
  /** Runs the callback once the next frame has been drawn. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** The configured notice; an app without one shows none. */
  readonly notice: LaunchNotice | undefined;
  /** Opens the launch notice; nobody waits for it to close. */
  readonly showNotice: (notice: LaunchNotice) => void;
  /** Takes a flag that cannot be read, or written. */
  readonly logger: Pick<Logger, 'error'>;
}

/**
 * Shows the launch notice once per installation: after the next frame, unless the flag says it
 * was already scheduled. The flag is written at once, before the user has seen the notice, so a
 * notice that was scheduled is never scheduled again. A flag that cannot be read counts as unset.
 * Without a notice the flag is left alone, so that a notice added by an update still shows once.
 */
export async function startFirstLaunchNotice(parts: FirstLaunchNoticeParts): Promise<void> {
  const { notice, logger } = parts;
  if (notice === undefined) return;
  const store = await parts.store;
  let shown: boolean | undefined;
  try {
    shown = store?.getBool(launchNoticeShownKey);
  } catch (error) {
    logger.error(error);
  }
  if (shown === true) return;
  parts.afterNextFrame(() => parts.showNotice(notice));
  if (store !== null) {
    store.setBool(launchNoticeShownKey, true);
    return;
  }
  // The store could not be read; loading it again may still let the flag be written.
  parts.preferences.obtain().then(
    (retried) => retried.setBool(launchNoticeShownKey, true),
    (error: unknown) => logger.error(error),
  );
}
