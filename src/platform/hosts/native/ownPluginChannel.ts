import { registerPlugin, type Plugin } from '@capacitor/core';
import type { Channel, ChannelContract } from '#/platform/Channel';
import { callHandler } from '#/platform/hosts/handlerChannel';

type OwnPlugin = Plugin &
  Record<string, (options: object) => Promise<{ value?: unknown } | undefined>>;

/**
 * The channel of one of our own plug-ins under `native/`. They speak the channel's protocol
 * directly: each method by its name with "." and "#" dropped and the next letter upper-cased
 * ("gdpr.activate" is `gdprActivate`), its arguments as the call's options (none: `{}`), its
 * answer as `{ value }`; each event under its own name with the payload as its data.
 */
export function ownPluginChannel<C extends ChannelContract>(pluginName: string): Channel<C> {
  const plugin = registerPlugin<OwnPlugin>(pluginName);
  const channel: Channel<ChannelContract> = {
    invoke: (method, args) =>
      callHandler(async () => {
        const call = plugin[nativeMethodName(method)];
        if (call === undefined) throw new Error(`${pluginName} has no method ${method}`);
        const options =
          typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {};
        // A method that answers nothing may resolve without any data.
        return (await call(options))?.value ?? null;
      }, args),
    on: (event, listener) => {
      const handle = plugin.addListener(event, (data: unknown) => listener(data));
      return () => void handle.then((subscription) => subscription.remove());
    },
  };
  return channel as Channel<C>;
}

export function nativeMethodName(method: string): string {
  return method.replace(/[.#](\w)/g, (_, letter: string) => letter.toUpperCase());
}
