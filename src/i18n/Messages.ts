import type { en } from '#/i18n/en';

export type MessageKey = keyof typeof en;

/** One language's table of the app's own texts: every key of the English table, no other. */
export type Messages = { readonly [Key in MessageKey]: string };
