import { describe, expect, it } from 'vitest';
import { en } from '#/i18n/en';
import { formatMessage, placeholdersOf } from '#/i18n/formatMessage';
import { knownLocales, resolveLocale } from '#/i18n/localeCodes';
import { messagesByLocale, messagesFor } from '#/i18n/locales';
import type { Messages } from '#/i18n/Messages';

const englishKeys = Object.keys(en).sort();
const translations = Object.entries(messagesByLocale).filter(([locale]) => locale !== 'en');

// A table without every key, or with a key English lacks, does not compile.
// @ts-expect-error a missing key
export const incomplete: Messages = { about: 'About' };
// @ts-expect-error an extra key
export const excessive: Messages = { ...en, aboutTheApp: 'About' };

describe('the message tables', () => {
  it('offers English and at least Spanish, Portuguese, French, German and Italian', () => {
    expect(knownLocales[0]).toBe('en');
    expect(knownLocales).toEqual(expect.arrayContaining(['en', 'es', 'pt', 'fr', 'de', 'it']));
    expect(Object.keys(messagesByLocale)).toEqual([...knownLocales]);
  });

  it.each(translations)('%s has exactly the keys of English', (_, messages) => {
    expect(Object.keys(messages).sort()).toEqual(englishKeys);
  });

  it.each(translations)(
    '%s keeps the placeholders and line breaks of every English text',
    (_, messages) => {
      for (const key of englishKeys) {
        const english = en[key as keyof Messages];
        const translated = messages[key as keyof Messages];
        expect(translated.trim(), key).not.toBe('');
        expect(placeholdersOf(translated).sort(), key).toEqual(placeholdersOf(english).sort());
        expect(translated.split('\n').length, key).toBe(english.split('\n').length);
      }
    },
  );
});

describe('resolveLocale', () => {
  it.each([
    ['es', 'es'],
    ['en', 'en'],
    ['nl', 'en'],
    ['ES', 'en'],
    ['', 'en'],
    ['toString', 'en'],
    ['__proto__', 'en'],
  ])('resolves %j to %s', (locale, expected) => {
    expect(resolveLocale(locale)).toBe(expected);
    expect(messagesFor(locale)).toBe(messagesByLocale[expected as keyof typeof messagesByLocale]);
  });
});

describe('formatMessage', () => {
  it('gives the English version line exactly as before', () => {
    expect(formatMessage(en.aboutVersion, { builderVersion: '2.7.1', appVersion: '1.0.0' })).toBe(
      'VERSION 2.7.1 / 1.0.0',
    );
  });

  it('inserts values as they are and leaves unknown placeholders', () => {
    expect(formatMessage('{a} and {b} and {c}', { a: '{b}', b: '$&' })).toBe('{b} and $& and {c}');
  });
});
