import { de } from '#/i18n/de';
import { en } from '#/i18n/en';
import { es } from '#/i18n/es';
import { fr } from '#/i18n/fr';
import { it } from '#/i18n/it';
import type { Messages } from '#/i18n/Messages';
import { pt } from '#/i18n/pt';

/** Every language the app speaks, by its language code; English first. */
export const messagesByLocale = { en, es, pt, fr, de, it } as const satisfies Record<
  string,
  Messages
>;

export type Locale = keyof typeof messagesByLocale;

export const defaultLocale: Locale = 'en';

export const knownLocales = Object.keys(messagesByLocale) as [Locale, ...Locale[]];

export function isKnownLocale(locale: string): locale is Locale {
  return Object.hasOwn(messagesByLocale, locale);
}

/** The language the app shows for a record's locale: English for one it does not speak. */
export function resolveLocale(locale: string): Locale {
  return isKnownLocale(locale) ? locale : defaultLocale;
}

export function messagesFor(locale: string): Messages {
  return messagesByLocale[resolveLocale(locale)];
}
