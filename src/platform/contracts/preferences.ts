/** The prefix under which the platform store keeps the app's entries. */
export const preferencesKeyPrefix = 'gallery.';

/** The platform's key/value store. Keys on this channel carry `preferencesKeyPrefix`. */
export type PreferencesContract = {
  methods: {
    /** Every stored entry whose key carries the prefix, by prefixed key; values as stored. */
    getAll: { args: null; answer: Readonly<Record<string, unknown>> };
    /** Stores one boolean under its prefixed key; answers whether it was stored. */
    setBool: { args: { key: string; value: boolean }; answer: boolean };
  };
  events: Record<never, never>;
};
