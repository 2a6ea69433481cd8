import type { Unsubscribe } from '#/platform/Channel';

type Listener = (payload: unknown) => void;

/** The listeners of a host's channel events, by channel and event name. */
export class ChannelEvents {
  private readonly listeners = new Map<string, Set<Listener>>();

  on(channel: string, event: string, listener: Listener): Unsubscribe {
    const eventKey = `${channel}#${event}`;
    const set = this.listeners.get(eventKey) ?? new Set<Listener>();
    this.listeners.set(eventKey, set);
    // A wrapper per subscription, so the same function subscribed twice is heard twice.
    const subscription: Listener = (payload) => listener(payload);
    set.add(subscription);
    return () => set.delete(subscription);
  }

  /**
   * Sends an event to its listeners in the order they subscribed. Every listener hears it even if
   * an earlier one throws; the first error is thrown afterwards.
   */
  emit(channel: string, event: string, payload: unknown): void {
    const errors: unknown[] = [];
    for (const listener of [...(this.listeners.get(`${channel}#${event}`) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
  }
}
