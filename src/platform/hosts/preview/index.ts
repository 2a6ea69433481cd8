import type { DeviceTexts } from '#/platform/DeviceTexts';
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
 * script's `window.previewSetup` script it before the app starts. The device's own screens say
 * `texts`, in the app's language.
 */
export async function createHost(texts: DeviceTexts): Promise<PlatformHost> {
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
      showAppClosed: () => showAppClosed(texts),
      sharing: browserSharing(document, previewTheme, texts),
      wallpaperScreen: browserWallpaperScreen(document, previewTheme, texts),
      adScreen: browserAdScreen(document, texts),
    },
  );
  window.previewDevice = device;
  if (typeof window.previewSetup === 'function') await window.previewSetup(device);
  return device.host;
}
