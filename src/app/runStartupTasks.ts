import type { AdUnitRecord } from '#/ads/AdServices';
import type { StartupServiceSteps } from '#/app/startupSteps';
import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import { timedOut, withinTimeLimit } from '#/core/timeLimit';
import type { AppConfig } from '#/config/appConfig';
import type { DeviceInfoFacade } from '#/platform/deviceInfo';
import type { PlatformKind } from '#/platform/PlatformHost';
import type { TrackingFacade } from '#/platform/tracking';

/** Ads need Android 4.4W (SDK 20) or later; older devices run the app without them. */
const lowestSdkWithAds = 20;
/** The device information answers at once on a working phone; the first screen waits for it. */
export const deviceInfoTimeLimitMs = 2000;

export interface StartupPlatform {
  readonly platform: PlatformKind;
  readonly deviceInfo: Pick<DeviceInfoFacade, 'androidInfo'>;
  readonly tracking: Pick<TrackingFacade, 'requestTrackingAuthorization'>;
  readonly clock: Clock;
  /** Takes a failed step; start-up goes on without it. */
  readonly logger: Pick<Logger, 'error'>;
}

/**
 * Starts the services that ads and telemetry need, in their fixed order. No step keeps the
 * first screen from showing: a failing step is reported and start-up goes on.
 */
export async function runStartupTasks(
  config: AppConfig,
  platform: StartupPlatform,
  steps: StartupServiceSteps,
): Promise<void> {
  steps.startEventServiceClient();

  if (platform.platform === 'android') {
    const sdkInt = await androidSdkLevel(platform);
    if (sdkInt !== null && sdkInt < lowestSdkWithAds) return;
  }

  const units: readonly AdUnitRecord[] = [
    ...config.extraAdUnits,
    ...config.bannerUnits,
    ...config.interstitialUnits,
  ];
  if (platform.platform === 'ios' && units.length > 0) {
    // A question to the user: waited for as long as they take.
    await platform.tracking
      .requestTrackingAuthorization()
      .catch((error: unknown) => platform.logger.error(error));
  }

  if (units.some((unit) => steps.requiresConsent(unit))) steps.startConsent();

  for (const unit of units) {
    if (await steps.initializeNetwork(unit)) break;
  }

  if (config.interstitialUnits.length > 0) steps.attachInterstitials(config.interstitialUnits);
  if (config.bannerUnits.length > 0) steps.attachBanners(config.bannerUnits);
}

/** The SDK level, or null when it cannot be read in time; the device then counts as recent. */
async function androidSdkLevel(platform: StartupPlatform): Promise<number | null> {
  try {
    const info = await withinTimeLimit(
      platform.deviceInfo.androidInfo(),
      deviceInfoTimeLimitMs,
      platform.clock,
    );
    if (info === timedOut) {
      platform.logger.error(new Error('The device information did not answer in time'));
      return null;
    }
    return typeof info?.sdkInt === 'number' ? info.sdkInt : null;
  } catch (error) {
    platform.logger.error(error);
    return null;
  }
}
