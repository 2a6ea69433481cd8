import type { UrlLauncherContract } from '#/platform/contracts/urlLauncher';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';

/** Only web addresses open, in a new tab; other schemes (javascript:, data:, …) are refused. */
export function previewUrlLauncher(
  openTab: (url: string) => void,
): ChannelHandlers<UrlLauncherContract> {
  return {
    canLaunch: ({ url }) => isWebAddress(url),
    launch: ({ url }) => {
      if (!isWebAddress(url)) return false;
      openTab(url);
      return true;
    },
  };
}

function isWebAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener');
}
