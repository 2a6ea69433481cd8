import type { Channel } from '#/platform/Channel';
import type { FlurryContract, FlurryStatus } from '#native/flurry/src/definitions';
import type { PlatformKind } from '#/platform/PlatformHost';

export class FlurryFacade {
  constructor(
    private readonly channel: Channel<FlurryContract>,
    private readonly platform: PlatformKind,
  ) {}

  /** The SDK exists on Android and iOS only. */
  get available(): boolean {
    return this.platform !== 'web';
  }

  /** The API key of this platform among the app's two. */
  apiKey(keys: { readonly android: string; readonly ios: string }): string {
    return this.platform === 'ios' ? keys.ios : keys.android;
  }

  prepareSessionBuilder(): Promise<FlurryStatus> {
    return this.channel.invoke('prepareSessionBuilder', null);
  }

  buildSession(apiKey: string): Promise<FlurryStatus> {
    return this.channel.invoke('buildSession', { apiKey });
  }

  setReportLocation(enabled: boolean): Promise<FlurryStatus> {
    return this.channel.invoke('setReportLocation', { enabled });
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<FlurryStatus> {
    return this.channel.invoke('setIncludeBackgroundSessionsInMetrics', { enabled });
  }

  setDataSaleOptOut(optOut: boolean): Promise<FlurryStatus> {
    return this.channel.invoke('setDataSaleOptOut', { optOut });
  }

  setUserId(userId: string): Promise<FlurryStatus> {
    return this.channel.invoke('setUserId', { userId });
  }

  setVersionName(versionName: string): Promise<FlurryStatus> {
    return this.channel.invoke('setVersionName', { versionName });
  }

  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<FlurryStatus> {
    return this.channel.invoke('logEvent', { eventId, parameters });
  }
}
