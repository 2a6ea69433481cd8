import { preferencesKeyPrefix, type PreferencesContract } from '#/platform/contracts/preferences';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';

/** A store of text values by key, such as `localStorage` or the platform's preferences. */
export interface TextEntries {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
}

/**
 * The preferences channel over a text store: each entry under its prefixed key, its value as
 * JSON. Entries without the prefix belong to other code and are never read.
 */
export function textPreferences(entries: TextEntries): ChannelHandlers<PreferencesContract> {
  return {
    getAll: async () => {
      const stored: Record<string, unknown> = {};
      for (const key of await entries.keys()) {
        if (!key.startsWith(preferencesKeyPrefix)) continue;
        const text = await entries.get(key);
        if (text !== null) stored[key] = parseStored(text);
      }
      return stored;
    },
    setBool: async ({ key, value }) => {
      if (!key.startsWith(preferencesKeyPrefix)) {
        throw new Error(`Preference key without the prefix "${preferencesKeyPrefix}": ${key}`);
      }
      await entries.set(key, JSON.stringify(value));
      return true;
    },
  };
}

/** A value someone stored by hand that is not JSON is still a value: its text. */
function parseStored(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
