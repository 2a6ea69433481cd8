import { AdIds } from '#/ads/AdIds';
import type { AdUnitServices } from '#/ads/AdUnitServices';
import { systemClock } from '#/core/Clock';
import { RecordingLogger } from '#/core/RecordingLogger';
import { createPlatformFacades, type PlatformFacades } from '#/platform/platformFacades';
import { TestHost } from '#/platform/hosts/test/TestHost';
import type { PlatformKind } from '#/platform/PlatformHost';
import { createLogEvent } from '#/telemetry/logEvent';

// A test host whose ad and analytics calls all answer, and the ad units' services on it.

export interface AdTestRig {
  readonly host: TestHost;
  readonly facades: PlatformFacades;
  readonly services: AdUnitServices;
  readonly logger: RecordingLogger;
  /** How many impression reports were sent to the event service. */
  readonly reports: { count: number };
  /** The calls of one channel, as "method args" texts. */
  calls(channel: string): string[];
}

export function adTestRig(platform: PlatformKind = 'android'): AdTestRig {
  const host = new TestHost(platform);
  for (const method of ['loadInterstitialAd', 'showAdWithoutView', 'disposeAd'] as const) {
    host.respond('admob', method, null);
  }
  host.respond('admob', 'loadBannerAd', null);
  host.respond('admob', 'placeBannerAd', null);
  host.respond('admob', 'MobileAds#initialize', { adapterStatuses: {} });
  host.respond('facebookAds', 'loadInterstitialAd', true);
  host.respond('facebookAds', 'showInterstitialAd', true);
  host.respond('facebookAds', 'loadBannerAd', null);
  host.respond('facebookAds', 'placeBannerAd', null);
  host.respond('facebookAds', 'disposeBannerAd', null);
  host.respond('flurry', 'logEvent', 1);
  const facades = createPlatformFacades(host);
  const logger = new RecordingLogger();
  const reports = { count: 0 };
  const services: AdUnitServices = {
    admob: facades.admob,
    facebookAds: facades.facebookAds,
    ids: new AdIds(),
    clock: systemClock,
    logEvent: createLogEvent(facades.flurry),
    logger,
    reportInterstitialImpression: () => (reports.count += 1),
  };
  return {
    host,
    facades,
    services,
    logger,
    reports,
    calls: (channel) =>
      host.calls
        .filter((call) => call.channel === channel)
        .map((call) => `${call.method} ${JSON.stringify(call.args)}`),
  };
}

/** Lets the promise callbacks that are due run; needs no timer, so fake timers may be on. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}
