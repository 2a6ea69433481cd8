import type { Channel } from '#/platform/Channel';
import type { PreferencesContract } from '#/platform/contracts/preferences';

/** The platform's key/value store; keys here carry the store's prefix. */
export class PreferencesFacade {
  constructor(private readonly channel: Channel<PreferencesContract>) {}

  getAll(): Promise<Readonly<Record<string, unknown>>> {
    return this.channel.invoke('getAll', null);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.channel.invoke('setBool', { key, value });
  }
}
