import type { Channel, ChannelContract } from '#/platform/Channel';
import type { ChannelEvents } from '#/platform/hosts/ChannelEvents';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { PlatformError, toPlatformError } from '#/platform/PlatformError';

/** Runs a host's answer; whatever it throws or rejects with fails the call as an `Error`. */
export function callHandler(handler: (args: unknown) => unknown, args: unknown): Promise<unknown> {
  return new Promise((resolve) => resolve(handler(args))).catch((reason: unknown) => {
    throw toPlatformError(reason);
  });
}

/** A channel answered by a host's handlers, its events heard from `events`. */
export function handlerChannel<C extends ChannelContract>(
  name: string,
  handlers: ChannelHandlers<C>,
  events: ChannelEvents,
): Channel<C> {
  const erased: Record<string, (args: unknown) => unknown> = handlers;
  const channel: Channel<ChannelContract> = {
    invoke: (method, args) => {
      const handler = Object.hasOwn(erased, method) ? erased[method] : undefined;
      if (handler === undefined) {
        return Promise.reject(new PlatformError(`No method ${name}.${method}`));
      }
      return callHandler(handler, args);
    },
    on: (event, listener) => events.on(name, event, listener),
  };
  return channel as Channel<C>;
}
