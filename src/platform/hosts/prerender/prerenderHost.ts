import type { Channel } from '#/platform/Channel';
import type { ChannelName, PlatformContracts } from '#/platform/PlatformContracts';
import { isPackagedAssetPath } from '#/core/assetPaths';
import type { PlatformHost } from '#/platform/PlatformHost';
import { PlatformError } from '#/platform/PlatformError';

function unavailable(what: string): PlatformError {
  return new PlatformError(`${what} is not available while the home screen is drawn at build time`);
}

function noChannel<N extends ChannelName>(name: N): Channel<PlatformContracts[N]> {
  return {
    invoke: (method) => Promise.reject(unavailable(`The plug-in call ${name}.${method}`)),
    on: () => () => undefined,
  };
}

/**
 * The host of the build-time drawing of the home screen: nothing runs there but a render, so
 * no plug-in answers, and asset addresses stay relative to the page, as the app's base is.
 */
export function createPrerenderHost(): PlatformHost {
  return {
    platform: 'android',
    channel: noChannel,
    assets: {
      read: (assetPath) => Promise.reject(unavailable(`Reading ${assetPath}`)),
      url: (assetPath) => {
        if (!isPackagedAssetPath(assetPath)) throw unavailable(`The asset ${assetPath}`);
        return assetPath;
      },
    },
    temporaryDirectory: {
      path: '/tmp',
      write: () => Promise.reject(unavailable('The temporary directory')),
      read: () => Promise.reject(unavailable('The temporary directory')),
    },
    systemNavigation: { onBackKey: () => () => undefined, exitApp: () => undefined },
    random: () => 0,
  };
}
