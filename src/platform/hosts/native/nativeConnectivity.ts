import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityContract } from '#/platform/contracts/connectivity';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { networkFailureCode, PlatformError } from '#/platform/PlatformError';

const lookupTimeoutMs = 10_000;

export function watchNetwork(emit: ChannelEmitter<ConnectivityContract>): void {
  void Network.addListener('networkStatusChange', (status) => emit('change', connectionOf(status)));
}

/**
 * The web view has no name resolver, so a look-up asks for the host over HTTPS: an answer of any
 * kind shows that its name resolved and it is reachable, and the name itself is the answer.
 */
export const nativeConnectivity: ChannelHandlers<ConnectivityContract> = {
  lookup: async ({ host }) => {
    if (!/^[a-z0-9.-]+$/i.test(host)) throw new PlatformError(`Not a host name: ${host}`);
    if (!(await Network.getStatus()).connected) {
      throw new PlatformError(`No network to look up ${host}`, networkFailureCode);
    }
    try {
      await fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        signal: AbortSignal.timeout(lookupTimeoutMs),
      });
    } catch (error) {
      throw new PlatformError(`Could not reach ${host}: ${String(error)}`, networkFailureCode);
    }
    return [host];
  },
};

function connectionOf(status: ConnectionStatus): string {
  if (status.connectionType === 'cellular') return 'mobile';
  return status.connected ? status.connectionType : 'none';
}
