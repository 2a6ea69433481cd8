/*
 * Adapts the preferences plug-in to the text store that `textPreferences` expects, unwrapping the
 * plug-in's result objects into bare keys and text.
 */
import { Preferences } from '@capacitor/preferences';
import { textPreferences } from '#/platform/hosts/textPreferences';

/** The platform store through the official plug-in. */
export const nativePreferences = textPreferences({
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, text) => Preferences.set({ key, value: text }),
});
