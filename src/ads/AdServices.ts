import { AdIds } from '#/ads/AdIds';
import type { AdUnit, BannerUnit, InterstitialUnit } from '#/ads/AdUnit';
import { BannerController } from '#/ads/BannerController';
import { ConsentManager } from '#/ads/ConsentManager';
import { createBannerUnit, createInterstitialUnit } from '#/ads/createAdUnits';
import type { InterstitialController } from '#/ads/InterstitialController';
import type { PrivacyOptions } from '#/ads/PrivacyOptions';
import type {
  BannerUnitRecord,
  ExtraAdUnitRecord,
  InterstitialUnitRecord,
} from '#/config/adUnitRecords';
import type { AppConfig } from '#/config/appConfig';
import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import type { PlatformFacades } from '#/platform/platformFacades';
import type { NavigationService } from '#/shell/ActivityNavigation';
import type { LogEvent } from '#/telemetry/logEvent';

/** Any configured ad unit: an extra one, a banner or an interstitial. */
export type AdUnitRecord = ExtraAdUnitRecord | BannerUnitRecord | InterstitialUnitRecord;

export interface AdServicesParts {
  readonly config: AppConfig;
  readonly facades: Pick<PlatformFacades, 'admob' | 'facebookAds' | 'consent'>;
  /** Created before the event service, which hands it the remote settings of its answers. */
  readonly interstitialController: InterstitialController;
  /** Where the interstitial controller is registered once it has units. */
  readonly navigation: { register(service: NavigationService): void };
  readonly clock: Clock;
  readonly random: () => number;
  readonly logEvent: LogEvent;
  readonly logger: Logger;
  /** Sends the event service's report of an AdMob interstitial impression; never fails. */
  readonly reportInterstitialImpression: () => void;
}

/**
 * The app's ad objects, one each for the whole run: a unit per configured ad unit, the two
 * controllers and the consent step, and what start-up does with them.
 */
export class AdServices {
  readonly bannerController: BannerController;
  readonly interstitialController: InterstitialController;
  private readonly consent: ConsentManager;
  private readonly bannerUnits = new Map<AdUnitRecord, BannerUnit>();
  private readonly interstitialUnits = new Map<AdUnitRecord, InterstitialUnit>();

  constructor(private readonly parts: AdServicesParts) {
    const { config, facades, clock, random, logEvent, logger } = parts;
    const services = {
      admob: facades.admob,
      facebookAds: facades.facebookAds,
      ids: new AdIds(),
      clock,
      logEvent,
      logger,
      reportInterstitialImpression: () => parts.reportInterstitialImpression(),
    };
    for (const record of config.bannerUnits) {
      this.bannerUnits.set(record, createBannerUnit(record, services));
    }
    for (const record of config.interstitialUnits) {
      this.interstitialUnits.set(record, createInterstitialUnit(record, services));
    }
    this.bannerController = new BannerController(random);
    this.interstitialController = parts.interstitialController;
    this.consent = new ConsentManager(facades.consent, config.consentTestDeviceId, logger);
  }

  /** Offered only where the consent step runs: a configured unit needs consent. */
  readonly privacyOptions: PrivacyOptions = {
    required: () =>
      [...this.bannerUnits.values(), ...this.interstitialUnits.values()].some(
        (unit) => unit.requiresConsent,
      )
        ? this.consent.privacyOptionsRequired()
        : Promise.resolve(false),
    show: () => this.consent.showPrivacyOptionsForm(),
  };

  /** Whether ads of this unit need the consent step first. */
  requiresConsent(record: AdUnitRecord): boolean {
    return this.unitOf(record)?.requiresConsent ?? false;
  }

  /** Starts the consent step; nobody waits for it. */
  startConsent(): void {
    void this.consent.requestConsent();
  }

  /** Starts the unit's network; true when it did. An extra unit has no kind, and starts nothing. */
  initializeNetwork(record: AdUnitRecord): Promise<boolean> {
    return this.unitOf(record)?.initializeNetwork() ?? Promise.resolve(false);
  }

  /** Hands the units to the interstitial controller, which then takes part in navigation. */
  attachInterstitials(records: readonly InterstitialUnitRecord[]): void {
    const controller = this.interstitialController;
    const units = records.map((record) => required(this.interstitialUnits.get(record)));
    controller.units.push(...units);
    this.parts.navigation.register(controller);
    controller.setConfiguredMinInterval(this.parts.config.interstitialDelay);
    for (const unit of units) unit.attach(controller);
    controller.drawWarmUpCount(this.parts.random);
  }

  /** Hands the units to the banner controller, which the banner slots choose from. */
  attachBanners(records: readonly BannerUnitRecord[]): void {
    const units = records.map((record) => required(this.bannerUnits.get(record)));
    this.bannerController.units.push(...units);
  }

  private unitOf(record: AdUnitRecord): AdUnit | undefined {
    return this.bannerUnits.get(record) ?? this.interstitialUnits.get(record);
  }
}

/** Start-up hands over only the configured records, each of which has its unit. */
function required<U>(unit: U | undefined): U {
  if (unit === undefined) throw new Error('An ad unit record outside the configuration');
  return unit;
}
