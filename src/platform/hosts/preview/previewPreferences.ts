import type { PreferencesContract } from '#/platform/contracts/preferences';
import { preferencesKeyPrefix } from '#/platform/contracts/preferences';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';

/**
 * The preferences store on `localStorage`: each entry under its prefixed key, its value as JSON.
 * Entries without the prefix belong to other code on the same origin and are never read.
 */
export function previewPreferences(storage: Storage): ChannelHandlers<PreferencesContract> {
  return {
    getAll: () => {
      const entries: Record<string, unknown> = {};
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key === null || !key.startsWith(preferencesKeyPrefix)) continue;
        entries[key] = parseStored(storage.getItem(key) ?? '');
      }
      return entries;
    },
    setBool: ({ key, value }) => {
      if (!key.startsWith(preferencesKeyPrefix)) {
        throw new Error(`Preference key without the prefix "${preferencesKeyPrefix}": ${key}`);
      }
      storage.setItem(key, JSON.stringify(value));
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
