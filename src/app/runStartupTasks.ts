import type { StartupAdUnit, StartupServiceSteps } from '#/app/startupSteps';
import type { AppConfig } from '#/config/appConfig';
import type { DeviceInfoFacade } from '#/platform/deviceInfo';
import type { PlatformKind } from '#/platform/PlatformHost';
import type { TrackingFacade } from '#/platform/tracking';

/** Ads need Android 4.4W (SDK 20) or later; older devices run the app without them. */
const lowestSdkWithAds = 20;

export interface StartupPlatform {
  readonly platform: PlatformKind;
  readonly deviceInfo: Pick<DeviceInfoFacade, 'androidInfo'>;
  readonly tracking: Pick<TrackingFacade, 'requestTrackingAuthorization'>;
}

/** Starts the services that ads and telemetry need, in their fixed order. */
export async function runStartupTasks(
  config: AppConfig,
  platform: StartupPlatform,
  steps: StartupServiceSteps,
): Promise<void> {
  steps.createInterstitialController();
  steps.startEventServiceClient();

  if (platform.platform === 'android') {
    const info = await platform.deviceInfo.androidInfo();
    if (info !== null && info.sdkInt < lowestSdkWithAds) return;
  }

  const units: readonly StartupAdUnit[] = [
    ...config.extraAdUnits,
    ...config.bannerUnits,
    ...config.interstitialUnits,
  ];
  if (platform.platform === 'ios' && units.length > 0) {
    await platform.tracking.requestTrackingAuthorization();
  }

  if (units.some((unit) => steps.requiresConsent(unit))) steps.startConsent();

  for (const unit of units) {
    if (await steps.initializeNetwork(unit)) break;
  }

  if (config.interstitialUnits.length > 0) steps.attachInterstitials(config.interstitialUnits);
  if (config.bannerUnits.length > 0) steps.attachBanners(config.bannerUnits);
}
