import type { AppConfig } from '#/config/appConfig';
import type { FlurryFacade } from '#/platform/flurry';
import type { LogEvent } from '#/telemetry/logEvent';

/**
 * Sets Flurry up once, after the first screen is mounted, and logs the launch event. Every call
 * starts at once and nobody waits for it: a failing one ends as an unhandled rejection, which
 * crash reporting sees. Nothing happens unless both platforms' keys are set.
 */
export function setUpFlurry(
  config: Pick<
    AppConfig,
    'flurryAndroidKey' | 'flurryIosKey' | 'projectId' | 'builderVersion' | 'packageName'
  >,
  flurry: FlurryFacade,
  logEvent: LogEvent,
): void {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
  if (flurry.available) {
    void flurry.prepareSessionBuilder();
    void flurry.buildSession(
      flurry.apiKey({ android: config.flurryAndroidKey, ios: config.flurryIosKey }),
    );
    void flurry.setReportLocation(false);
    void flurry.setIncludeBackgroundSessionsInMetrics(false);
    void flurry.setDataSaleOptOut(true);
    // Every installation reports as the builder's project, and with the builder's version.
    void flurry.setUserId(config.projectId);
    void flurry.setVersionName(config.builderVersion);
  }
  void logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
