import { fakeBridge } from '#/platform/hosts/native/FakeCapacitorBridge';

const plugins: Readonly<Record<string, Record<string, unknown>>> = {
  '@capacitor/core': {
    Capacitor: {
      getPlatform: () => fakeBridge.platform,
      isPluginAvailable: (name: string) => fakeBridge.isAvailable(name),
    },
    registerPlugin: (name: string) => fakeBridge.plugin(name),
  },
  '@capacitor/app': { App: fakeBridge.plugin('App') },
  '@capacitor/app-launcher': { AppLauncher: fakeBridge.plugin('AppLauncher') },
  '@capacitor/device': { Device: fakeBridge.plugin('Device') },
  '@capacitor/filesystem': { Filesystem: fakeBridge.plugin('Filesystem') },
  '@capacitor/network': { Network: fakeBridge.plugin('Network') },
  '@capacitor/preferences': { Preferences: fakeBridge.plugin('Preferences') },
  '@capacitor/share': { Share: fakeBridge.plugin('Share') },
  '@capacitor-community/admob': { AdMob: fakeBridge.plugin('AdMob') },
};

/**
 * A Capacitor package with its bridge and plug-in objects replaced by the fake bridge's, its
 * enums and types kept: `vi.mock(name, (original) => fakeCapacitorModule(name, original))`.
 */
export async function fakeCapacitorModule(
  name: string,
  original: () => Promise<object>,
): Promise<object> {
  return { ...(await original()), ...plugins[name] };
}
