import { useAppConfig } from '#/app/appContexts';
import { messagesFor } from '#/app/messages/locales';
import type { Messages } from '#/app/messages/Messages';

/** The app's own texts in the language of its configuration. */
export function useMessages(): Messages {
  return messagesFor(useAppConfig().locale);
}
