/**
 * The languages the app speaks, by code, English first: apart from the tables themselves, so that
 * code choosing a language does not bring every table into the bundle.
 */
export const knownLocales = ['en', 'es', 'pt', 'fr', 'de', 'it'] as const;

export type Locale = (typeof knownLocales)[number];

export const defaultLocale: Locale = 'en';

export function isKnownLocale(locale: string): locale is Locale {
  return (knownLocales as readonly string[]).includes(locale);
}

/** The language the app shows for a record's locale: English for one it does not speak. */
export function resolveLocale(locale: string): Locale {
  return isKnownLocale(locale) ? locale : defaultLocale;
}
