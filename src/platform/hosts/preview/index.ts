import type { PlatformHost } from '#/platform/PlatformHost';
import { OpfsTemporaryDirectory } from '#/platform/hosts/preview/OpfsTemporaryDirectory';
import { FetchAssetStore } from '#/platform/hosts/FetchAssetStore';
import { PreviewDevice } from '#/platform/hosts/preview/PreviewDevice';
import { readPreviewSettings } from '#/platform/hosts/preview/previewSettings';
import { browserSharing } from '#/platform/hosts/preview/previewShareSheet';
import { browserTimers } from '#/platform/hosts/preview/previewTimers';
import { openInNewTab } from '#/platform/hosts/preview/previewUrlLauncher';
import { showAppClosed } from '#/platform/hosts/preview/showAppClosed';
import { browserWallpaperScreen } from '#/platform/hosts/preview/previewWallpaperScreen';
import { browserAdScreen } from '#/platform/hosts/preview/previewAdScreen';
import previewTheme from 'virtual:preview-theme';

/**
 * The browser host: publishes the previewed device as `window.previewDevice` and lets an init
 * script's `window.previewSetup` script it before the app starts.
 */
export async function createHost(): Promise<PlatformHost> {
  const device = new PreviewDevice(
    readPreviewSettings(new URLSearchParams(window.location.search)),
    {
      timers: browserTimers,
      storage: window.localStorage,
      window,
      page: document,
      isOnline: () => navigator.onLine,
      openTab: openInNewTab,
      assets: new FetchAssetStore(new URL(import.meta.env.BASE_URL, document.baseURI)),
      temporaryDirectory: new OpfsTemporaryDirectory(),
      browserHistory: { window, history: window.history },
      showAppClosed,
      sharing: browserSharing(document, previewTheme),
      wallpaperScreen: browserWallpaperScreen(document, previewTheme),
      adScreen: browserAdScreen(document),
    },
  );
  window.previewDevice = device;
  if (typeof window.previewSetup === 'function') await window.previewSetup(device);
  return device.host;
}
