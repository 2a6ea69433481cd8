import type { AdUnitRecord } from '#/ads/AdServices';
import type { BannerUnitRecord, InterstitialUnitRecord } from '#/config/adUnitRecords';

/**
 * The start-up work of the ad and telemetry services, one method per step, which
 * `runStartupTasks` calls in its fixed order.
 */
export interface StartupServiceSteps {
  /** Starts the event-service client, which sends its first ping without anyone waiting. */
  startEventServiceClient(): void;
  /** Whether ads of this unit need the consent step first. */
  requiresConsent(unit: AdUnitRecord): boolean;
  /** Starts the consent step; start-up does not wait for it. */
  startConsent(): void;
  /** Starts the unit's ad network; true when it did, which ends the walk over the units. */
  initializeNetwork(unit: AdUnitRecord): Promise<boolean>;
  /** Hands the interstitial units to the controller and registers it with the navigator. */
  attachInterstitials(units: readonly InterstitialUnitRecord[]): void;
  /** Hands the banner units to the banner controller. */
  attachBanners(units: readonly BannerUnitRecord[]): void;
}
