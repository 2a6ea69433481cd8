import type { Channel } from '#/platform/Channel';
import type { AndroidInfo, DeviceInfoContract } from '#/platform/contracts/deviceInfo';
import type { PlatformKind } from '#/platform/PlatformHost';

export class DeviceInfoFacade {
  constructor(
    private readonly channel: Channel<DeviceInfoContract>,
    private readonly platform: PlatformKind,
  ) {}

  /** The Android device information, or null (without a call) when this is not Android. */
  androidInfo(): Promise<AndroidInfo | null> {
    if (this.platform !== 'android') return Promise.resolve(null);
    return this.channel.invoke('androidInfo', null);
  }
}
