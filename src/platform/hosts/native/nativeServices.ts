/*
 * Handlers for device information, opening links and permissions. The first two unwrap single
 * fields from plug-in results, while the permission handlers refuse each request with a
 * `PlatformError`.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import type { DeviceInfoContract } from '#/platform/contracts/deviceInfo';
import type { PermissionsContract } from '#/platform/contracts/permissions';
import type { UrlLauncherContract } from '#/platform/contracts/urlLauncher';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';
import { PlatformError } from '#/platform/PlatformError';

export const nativeDeviceInfo: ChannelHandlers<DeviceInfoContract> = {
  androidInfo: async () => {
    // The plug-in fills in this field on Android only, so its absence is what tells another
    // platform.
    const { androidSDKVersion } = await Device.getInfo();
    if (androidSDKVersion === undefined) throw new PlatformError('Not an Android device');
    return { sdkInt: androidSDKVersion };
  },
};

export const nativeUrlLauncher: ChannelHandlers<UrlLauncherContract> = {
  // Android's check takes package names; a web address always has the browser.
  canLaunch: async ({ url }) => isWebAddress(url) || (await AppLauncher.canOpenUrl({ url })).value,
  // Answers whether the system opened the address, without checking first; callers can ask
  // `canLaunch` beforehand.
  launch: async ({ url }) => (await AppLauncher.openUrl({ url })).completed,
};

/** No activity of the app needs a permission, so the shell carries no permission plug-in. */
export const nativePermissions: ChannelHandlers<PermissionsContract> = {
  status: ({ permission }) => {
    throw new PlatformError(`No permission service for ${permission}`);
  },
  request: ({ permissions }) => {
    throw new PlatformError(`No permission service for ${permissions.join(', ')}`);
  },
};

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
