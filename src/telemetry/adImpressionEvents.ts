import type { LogEvent } from '#/telemetry/logEvent';

/** The impressions that the ad units report, each to where the event catalogue sends it. */
export interface AdImpressionEvents {
  /** `ad` is the ad's text form; `adapterClassName` its mediation adapter, if it names one. */
  adMobInterstitialImpression(ad: string, adapterClassName: string | null): void;
  adMobBannerImpression(ad: string, adapterClassName: string | null): void;
  /** An Audience Network banner answered "LOADED". */
  facebookBannerLoaded(): void;
}

export interface AdImpressionParts {
  readonly logEvent: LogEvent;
  readonly eventService: { reportInterstitialImpression(): Promise<void> };
  /** Writes one console line. */
  readonly log: (line: string) => void;
}

/** Nobody waits for an event or a report: the ad flow that fired it goes on at once. */
export function adImpressionEvents(parts: AdImpressionParts): AdImpressionEvents {
  const { logEvent, eventService, log } = parts;
  return {
    adMobInterstitialImpression(ad, adapterClassName) {
      void logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
      void eventService.reportInterstitialImpression();
      log(`Admob interstitial imp ${ad} loaded: ${adapterClassName ?? 'null'}`);
    },
    adMobBannerImpression(ad, adapterClassName) {
      void logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
      log(`Admob banner imp ${ad} loaded: ${adapterClassName ?? 'null'}`);
    },
    facebookBannerLoaded() {
      void logEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
    },
  };
}
