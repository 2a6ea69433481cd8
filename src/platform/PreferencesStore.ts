import { preferencesKeyPrefix } from '#/platform/contracts/preferences';
import type { PreferencesFacade } from '#/platform/preferences';

/**
 * The app's preferences: the stored entries, by key without the platform's prefix, read from
 * memory and written through to the platform.
 */
export class PreferencesStore {
  constructor(
    private readonly preferences: PreferencesFacade,
    private readonly entries: Map<string, unknown>,
  ) {}

  /** The stored boolean, or undefined when there is none; another stored type is an error. */
  getBool(key: string): boolean | undefined {
    const value = this.entries.get(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new TypeError(`Preference "${key}" holds ${describe(value)}, not a boolean`);
  }

  /** Takes effect in memory at once; the platform write goes on without anyone waiting for it. */
  setBool(key: string, value: boolean): void {
    this.entries.set(key, value);
    // Left without a catch on purpose: a lost write must reach the handler of unhandled
    // rejections, which reports it as a crash; the memory copy keeps the value for this run.
    void this.preferences.setBool(preferencesKeyPrefix + key, value).then((stored) => {
      if (!stored) throw new Error(`Preference "${key}" was not stored`);
    });
  }
}

/**
 * Hands out the one `PreferencesStore`, loading it on first use. Callers that arrive during the
 * load share it; a failed load reaches them all, and the next call loads again.
 */
export class PreferencesStoreLoader {
  private store: Promise<PreferencesStore> | undefined;

  constructor(private readonly preferences: PreferencesFacade) {}

  obtain(): Promise<PreferencesStore> {
    this.store ??= this.load().catch((error: unknown) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }

  private async load(): Promise<PreferencesStore> {
    const stored = await this.preferences.getAll();
    const entries = new Map<string, unknown>();
    for (const [key, value] of Object.entries(stored)) {
      if (key.startsWith(preferencesKeyPrefix)) {
        entries.set(key.slice(preferencesKeyPrefix.length), value);
      }
    }
    return new PreferencesStore(this.preferences, entries);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
