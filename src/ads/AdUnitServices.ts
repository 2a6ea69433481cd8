import type { AdIds } from '#/ads/AdIds';
import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import type { AdMobFacade } from '#/platform/admob';
import type { FacebookAdsFacade } from '#/platform/facebookAds';
import type { LogEvent } from '#/telemetry/logEvent';

/** What the ad units use: the two networks' plug-ins, ids, time and telemetry. */
export interface AdUnitServices {
  readonly admob: AdMobFacade;
  readonly facebookAds: FacebookAdsFacade;
  readonly ids: AdIds;
  readonly clock: Clock;
  readonly logEvent: LogEvent;
  readonly logger: Logger;
  /** Sends the event service's signed report of an AdMob interstitial impression; never fails. */
  readonly reportInterstitialImpression: () => void;
}
