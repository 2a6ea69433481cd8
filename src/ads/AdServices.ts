import { AdIds } from '#/ads/AdIds';
import type { AdUnit, BannerUnit, InterstitialUnit } from '#/ads/AdUnit';
import { BannerController } from '#/ads/BannerController';
import { ConsentManager } from '#/ads/ConsentManager';
import { createBannerUnit, createInterstitialUnit } from '#/ads/createAdUnits';
import { InterstitialController } from '#/ads/InterstitialController';
import type { ActivityNavigator } from '#/app/ActivityNavigator';
import type { Clock } from '#/core/Clock';
import type { StartupAdUnit, StartupServiceSteps } from '#/app/startupSteps';
import type { AppConfig } from '#/config/appConfig';
import type { PlatformFacades } from '#/platform/platformFacades';
import type { LogEvent } from '#/telemetry/logEvent';

export interface AdServicesParts {
  readonly config: AppConfig;
  readonly facades: PlatformFacades;
  readonly activityNavigator: ActivityNavigator;
  readonly clock: Clock;
  readonly random: () => number;
  readonly logEvent: LogEvent;
  readonly consoleLine: (line: string) => void;
  /** The event service's switch for interstitials. */
  readonly remoteEnabled: () => boolean;
  /** Sends the event service's report of an AdMob interstitial impression; never fails. */
  readonly reportInterstitialImpression: () => void;
}

export type AdStartupSteps = Omit<
  StartupServiceSteps,
  'startEventServiceClient' | 'setUpFlurry' | 'startFirstLaunchNotice'
>;

/**
 * The app's ad objects, one each for the whole run: a unit per configured ad unit, the two
 * controllers and the consent step, and the start-up steps that bring them up.
 */
export class AdServices {
  readonly bannerController: BannerController;
  private readonly consent: ConsentManager;
  private readonly bannerUnits = new Map<StartupAdUnit, BannerUnit>();
  private readonly interstitialUnits = new Map<StartupAdUnit, InterstitialUnit>();
  private interstitials: InterstitialController | null = null;

  constructor(private readonly parts: AdServicesParts) {
    const { config, facades, clock, random, logEvent, consoleLine } = parts;
    const services = {
      admob: facades.admob,
      facebookAds: facades.facebookAds,
      ids: new AdIds(),
      clock,
      logEvent,
      consoleLine,
      reportInterstitialImpression: () => parts.reportInterstitialImpression(),
    };
    for (const record of config.bannerUnits) {
      this.bannerUnits.set(record, createBannerUnit(record, services));
    }
    for (const record of config.interstitialUnits) {
      this.interstitialUnits.set(record, createInterstitialUnit(record, services));
    }
    this.bannerController = new BannerController(random);
    this.consent = new ConsentManager(facades.consent, config.consentTestDeviceId, consoleLine);
  }

  /** The interstitial controller, which the first start-up step creates. */
  get interstitialController(): InterstitialController {
    if (this.interstitials === null)
      throw new Error('The interstitial controller is not created yet');
    return this.interstitials;
  }

  readonly steps: AdStartupSteps = {
    createInterstitialController: () => {
      this.interstitials ??= new InterstitialController(this.parts.clock, this.parts.remoteEnabled);
    },
    requiresConsent: (record) => this.unitOf(record)?.requiresConsent ?? false,
    startConsent: () => void this.consent.requestConsent(),
    // An extra unit is of a kind without an implementation: it starts nothing.
    initializeNetwork: (record) =>
      this.unitOf(record)?.initializeNetwork() ?? Promise.resolve(false),
    attachInterstitials: (records) => {
      const controller = this.interstitialController;
      const units = records.map((record) => required(this.interstitialUnits.get(record)));
      controller.units.push(...units);
      this.parts.activityNavigator.register(controller);
      controller.setConfiguredMinInterval(this.parts.config.interstitialDelay);
      for (const unit of units) unit.attach(controller);
      controller.drawWarmUpCount(this.parts.random);
    },
    attachBanners: (records) => {
      const controller = this.bannerController;
      const units = records.map((record) => required(this.bannerUnits.get(record)));
      controller.units.push(...units);
      this.parts.activityNavigator.register(controller);
      for (const unit of units) unit.attach(controller);
    },
  };

  private unitOf(record: StartupAdUnit): AdUnit | undefined {
    return this.bannerUnits.get(record) ?? this.interstitialUnits.get(record);
  }
}

/** Start-up hands over only the configured records, each of which has its unit. */
function required<U>(unit: U | undefined): U {
  if (unit === undefined) throw new Error('An ad unit record outside the configuration');
  return unit;
}
