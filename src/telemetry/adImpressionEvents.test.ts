import { describe, expect, it } from 'vitest';
import { adImpressionEvents } from '#/telemetry/adImpressionEvents';

function fixture() {
  const happened: string[] = [];
  const events = adImpressionEvents({
    logEvent: (name, parameters) => {
      happened.push(`${name} ${JSON.stringify(parameters)}`);
      return Promise.resolve();
    },
    eventService: {
      reportInterstitialImpression: () => {
        happened.push('report');
        return Promise.resolve();
      },
    },
    log: (line) => happened.push(line),
  });
  return { events, happened };
}

describe('the ad impression events', () => {
  it('send an AdMob interstitial to Flurry, then to the event service, then print it', () => {
    const { events, happened } = fixture();
    events.adMobInterstitialImpression('InterstitialAd(7)', null);
    expect(happened).toEqual([
      'v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'report',
      'Admob interstitial imp InterstitialAd(7) loaded: null',
    ]);
  });

  it('send banners to Flurry only', () => {
    const { events, happened } = fixture();
    events.adMobBannerImpression('BannerAd(8)', 'com.google.ads.mediation.admob.AdMobAdapter');
    events.facebookBannerLoaded();
    expect(happened).toEqual([
      'v3-imp-banner-ad {"name":"adMobBanner"}',
      'Admob banner imp BannerAd(8) loaded: com.google.ads.mediation.admob.AdMobAdapter',
      'v3-imp-banner-ad {"name":"facebookBanner"}',
    ]);
  });
});
