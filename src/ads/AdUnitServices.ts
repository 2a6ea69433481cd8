import type { AdIds } from '#/ads/AdIds';
import type { Clock } from '#/core/Clock';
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
  /** Writes a plain console line. */
  readonly consoleLine: (line: string) => void;
  /** Sends the event service's signed report of an AdMob interstitial impression; never fails. */
  readonly reportInterstitialImpression: () => void;
}

/**
 * How long a chosen interstitial may take to come on screen. A show call that neither answers
 * nor reports the ad by then counts as failed, so the navigation it holds is not lost.
 */
export const showTimeLimitMs = 5000;
