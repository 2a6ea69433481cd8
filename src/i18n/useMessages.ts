import { useAppConfig } from '#/shell/appContexts';
import { messagesFor } from '#/i18n/locales';
import type { Messages } from '#/i18n/Messages';

/** The app's own texts in the language of its configuration. */
export function useMessages(): Messages {
  return messagesFor(useAppConfig().locale);
}
