import type { PreferencesContract } from '#/platform/contracts/preferences';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { textPreferences } from '#/platform/hosts/textPreferences';

/** The preferences store on `localStorage`, where entries survive a reload. */
export function previewPreferences(storage: Storage): ChannelHandlers<PreferencesContract> {
  return textPreferences({
    keys: () =>
      Promise.resolve(
        Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? ''),
      ),
    get: (key) => Promise.resolve(storage.getItem(key)),
    set: (key, text) => Promise.resolve(storage.setItem(key, text)),
  });
}
