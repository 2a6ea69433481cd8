import type {
  BannerUnitRecord,
  ExtraAdUnitRecord,
  InterstitialUnitRecord,
} from '#/config/adUnitRecords';
import type { OverlayHost } from '#/shell/OverlayHost';

/** Any configured ad unit: an extra one, a banner or an interstitial. */
export type StartupAdUnit = ExtraAdUnitRecord | BannerUnitRecord | InterstitialUnitRecord;

/**
 * The start-up work that belongs to the ad and telemetry code, one method per step: most are
 * called by `runStartupTasks` in its fixed order, the last two when the app is launched.
 */
export interface StartupServiceSteps {
  /** Creates the interstitial controller, with no units yet. */
  createInterstitialController(): void;
  /** Creates the event-service client, which sends its first ping without anyone waiting. */
  startEventServiceClient(): void;
  /** Whether ads of this unit need the consent step first. */
  requiresConsent(unit: StartupAdUnit): boolean;
  /** Starts the consent step; start-up does not wait for it. */
  startConsent(): void;
  /** Starts the unit's ad network; true when it did, which ends the walk over the units. */
  initializeNetwork(unit: StartupAdUnit): Promise<boolean>;
  /** Hands the interstitial units to the controller and registers it with the navigator. */
  attachInterstitials(units: readonly InterstitialUnitRecord[]): void;
  /** Hands the banner units to the banner controller and registers it with the navigator. */
  attachBanners(units: readonly BannerUnitRecord[]): void;
  /** Sets up Flurry and logs the launch event; only called when both Flurry keys are set. */
  setUpFlurry(): void;
  /** Starts the first-launch notice, which shows after the first frame; nobody waits for it. */
  startFirstLaunchNotice(overlays: OverlayHost): void;
}
