import type { Channel, Unsubscribe } from '#/platform/Channel';
import type { ConnectionKind, ConnectivityContract } from '#/platform/contracts/connectivity';

const onlineConnections: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile']);

/** Whether a connection change means a network: wifi or mobile data. */
export function isOnlineConnection(connection: ConnectionKind): boolean {
  return onlineConnections.has(connection);
}

export class ConnectivityFacade {
  constructor(private readonly channel: Channel<ConnectivityContract>) {}

  /** Hears every change of connection: "wifi", "mobile", or another text for none. */
  onChange(listener: (connection: ConnectionKind) => void): Unsubscribe {
    return this.channel.on('change', listener);
  }

  /** The host's addresses; a failure with code "network" means there is no network. */
  lookup(host: string): Promise<readonly string[]> {
    return this.channel.invoke('lookup', { host });
  }
}
