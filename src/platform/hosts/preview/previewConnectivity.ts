import type { ConnectivityContract } from '#/platform/contracts/connectivity';
import type { ChannelEmitter, ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { PlatformError, networkFailureCode } from '#/platform/PlatformError';

/** The address every look-up answers while the browser is online. */
export const previewLookupAddress = '93.184.216.34';

export function previewConnectivity(
  isOnline: () => boolean,
): ChannelHandlers<ConnectivityContract> {
  return {
    lookup: ({ host }) => {
      if (!isOnline()) throw new PlatformError(`No network to look up ${host}`, networkFailureCode);
      return [previewLookupAddress];
    },
  };
}

/** The browser's online state becomes the connectivity service's changes. */
export function watchOnlineState(
  target: EventTarget,
  emit: ChannelEmitter<ConnectivityContract>,
): void {
  target.addEventListener('online', () => emit('change', 'wifi'));
  target.addEventListener('offline', () => emit('change', 'none'));
}
