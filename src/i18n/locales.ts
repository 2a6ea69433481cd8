import { de } from '#/i18n/de';
import { en } from '#/i18n/en';
import { es } from '#/i18n/es';
import { fr } from '#/i18n/fr';
import { it } from '#/i18n/it';
import { resolveLocale, type Locale } from '#/i18n/localeCodes';
import type { Messages } from '#/i18n/Messages';
import { pt } from '#/i18n/pt';

/**
 * Every message table, by its language code. The app's bundle holds only its own language's
 * (`virtual:app-messages`); this is for the generator, the build and the tests.
 */
export const messagesByLocale = { en, es, pt, fr, de, it } as const satisfies Record<
  Locale,
  Messages
>;

export function messagesFor(locale: string): Messages {
  return messagesByLocale[resolveLocale(locale)];
}
