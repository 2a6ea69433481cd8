import { App } from '@capacitor/app';
import type { SystemNavigation } from '#/platform/PlatformHost';

/** Android's back button; registering a listener turns off Capacitor's own history handling. */
export const nativeSystemNavigation: SystemNavigation = {
  onBackKey(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((registered) => registered.remove());
  },
  exitApp() {
    void App.exitApp();
  },
};
