import type { Channel } from '#/platform/Channel';
import type { TrackingContract, TrackingStatusCode } from '#/platform/contracts/tracking';
import type { PlatformKind } from '#/platform/PlatformHost';

const notSupported = 4;

export class TrackingFacade {
  constructor(
    private readonly channel: Channel<TrackingContract>,
    private readonly platform: PlatformKind,
  ) {}

  /** Tracking authorisation exists on iOS only; elsewhere the answer is "not supported", without a call. */
  requestTrackingAuthorization(): Promise<TrackingStatusCode> {
    if (this.platform !== 'ios') return Promise.resolve(notSupported);
    return this.channel.invoke('requestTrackingAuthorization', null);
  }
}
