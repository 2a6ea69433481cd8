import type { en } from '#/app/messages/en';

export type MessageKey = keyof typeof en;

/** One language's table of the app's own texts: every key of the English table, no other. */
export type Messages = { readonly [Key in MessageKey]: string };
