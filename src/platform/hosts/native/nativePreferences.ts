import { Preferences } from '@capacitor/preferences';
import { preferencesKeyPrefix, type PreferencesContract } from '#/platform/contracts/preferences';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';

/** The platform store through the official plug-in; each value is kept as JSON text. */
export const nativePreferences: ChannelHandlers<PreferencesContract> = {
  getAll: async () => {
    const { keys } = await Preferences.keys();
    const entries: Record<string, unknown> = {};
    for (const key of keys.filter((name) => name.startsWith(preferencesKeyPrefix))) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key] = parseStored(value);
    }
    return entries;
  },
  setBool: async ({ key, value }) => {
    if (!key.startsWith(preferencesKeyPrefix)) {
      throw new Error(`Preference key without the prefix "${preferencesKeyPrefix}": ${key}`);
    }
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  },
};

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
