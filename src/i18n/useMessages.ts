import { createContext, useContext } from 'react';
import type { Messages } from '#/i18n/Messages';

/** The app's own texts in the language of its configuration; the app root provides them. */
export const MessagesContext = createContext<Messages | null>(null);

export function useMessages(): Messages {
  const messages = useContext(MessagesContext);
  if (messages === null) throw new Error('useMessages outside the app root');
  return messages;
}
