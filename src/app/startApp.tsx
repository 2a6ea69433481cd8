import { AdServices } from '#/ads/AdServices';
import { afterNextFrame, startFirstLaunchNotice } from '#/ads/firstLaunchNotice';
import { showLaunchNotice } from '#/ads/LaunchNoticeDialog';
import appConfigJson from 'virtual:app-config';
import { createHost } from '#platform-host';
import { ActivityNavigator } from '#/app/ActivityNavigator';
import { systemClock } from '#/core/Clock';
import { ConfigErrorScreen } from '#/app/ConfigErrorScreen';
import { installGuardedContext } from '#/app/guardedContext';
import { launchApp } from '#/app/launchApp';
import { resolveLocale } from '#/i18n/locales';
import { mountInterface, replaceInterface } from '#/app/mountInterface';
import { PreferencesStoreLoader } from '#/platform/PreferencesStore';
import { runStartupTasks } from '#/app/runStartupTasks';
import { startWithUnusableRecord } from '#/app/unusableRecord';
import type { StartupServiceSteps } from '#/app/startupSteps';
import type { AppConfig } from '#/config/appConfig';
import { fetchJsonFile } from '#/config/fetchJsonFile';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import { prefetchGalleryContents } from '#/config/prefetchGalleryContents';
import { createPlatformFacades } from '#/platform/platformFacades';
import { browserEventServiceClient } from '#/telemetry/browserEventServiceClient';
import {
  crashReportingOptions,
  crashReportingScope,
  type CrashReportingOptions,
} from '#/telemetry/CrashReporting';
import { setDebugLogHook } from '#/telemetry/debugLog';
import { DeferredCrashReporting } from '#/telemetry/DeferredCrashReporting';
import { createLogEvent } from '#/telemetry/logEvent';
import { telemetryStartupSteps } from '#/telemetry/telemetryStartupSteps';
import { testBuildOptions } from '#/telemetry/testBuild';

function buildConfig(): AppConfig | { error: unknown } {
  try {
    return loadBuiltAppConfig(appConfigJson, fetchJsonFile);
  } catch (error) {
    console.log(String(error));
    return { error };
  }
}

/** Start-up, from building the configuration record to mounting the app. */
export async function main(): Promise<void> {
  // The SDK is a chunk of its own, loaded beside the app: the first screen never waits for it.
  const crashReporting = new DeferredCrashReporting(
    async (options) => (await import('#/telemetry/sentrySdk')).startSentry(options),
    (line) => console.log(line),
  );
  const reportError = (error: unknown) => crashReporting.captureException(error);
  // Before the record is loaded, so that an error while loading it is reported too.
  installGuardedContext(window, reportError);
  const testBuild = import.meta.env.GALLERY_TEST_SENTRY_DSN !== '';
  const reportingOptions = (options: CrashReportingOptions) =>
    testBuild ? testBuildOptions(options) : options;
  const container = document.getElementById('root') as HTMLElement;
  const rootOptions = {
    onCaughtError: (error: unknown) => {
      reportError(error);
      console.error(error);
    },
    onUncaughtError: reportError,
  };
  const config = buildConfig();
  if ('error' in config) {
    startWithUnusableRecord({
      json: appConfigJson,
      error: config.error,
      crashReporting,
      reportingOptions,
      showError: () =>
        replaceInterface(container, <ConfigErrorScreen error={config.error} />, rootOptions),
    });
    return;
  }
  setDebugLogHook(() => undefined);
  document.title = config.appName;
  document.documentElement.lang = resolveLocale(config.locale);

  const host = await createHost();
  const facades = createPlatformFacades(host);
  const logEvent = createLogEvent(facades.flurry);
  const activityNavigator = new ActivityNavigator(logEvent, facades.permissions, {
    clock: systemClock,
    reportError,
  });
  const preferences = new PreferencesStoreLoader(facades.preferences);
  const consoleLine = (line: string) => console.log(line);
  const ads = new AdServices({
    config,
    facades,
    activityNavigator,
    clock: systemClock,
    random: host.random,
    logEvent,
    consoleLine,
    remoteEnabled: () => eventService.remoteEnabled,
    reportInterstitialImpression: () => void eventService.reportInterstitialImpression(),
  });
  // The ping answers reach the controller only after the first start-up step has created it.
  const eventService = browserEventServiceClient(
    config.eventService,
    { setRemoteMinInterval: (ms) => ads.interstitialController.setRemoteMinInterval(ms) },
    { random: host.random, lifecycle: facades.lifecycle },
  );
  const steps: StartupServiceSteps = {
    ...ads.steps,
    ...telemetryStartupSteps({ config, eventService, flurry: facades.flurry, logEvent }),
    startFirstLaunchNotice: (overlays) => {
      // Once the first screen is drawn: a gallery opened later then finds its pictures at hand.
      afterNextFrame(() => prefetchGalleryContents(config));
      void startFirstLaunchNotice({
        preferences,
        afterNextFrame,
        notice: config.launchNotice,
        showNotice: (notice) => showLaunchNotice(overlays, notice),
      });
    },
  };
  const launch = () =>
    launchApp({
      config,
      host,
      facades,
      activityNavigator,
      logEvent,
      crashReporting,
      mount: (app) => mountInterface(container, app, rootOptions),
      preferences,
      steps,
      bannerController: ads.bannerController,
      clock: systemClock,
    });
  crashReporting.initialise(reportingOptions(crashReportingOptions(config)), () => {
    // A failed start-up is reported, and the app is still shown.
    const platform = { platform: host.platform, ...facades, clock: systemClock, reportError };
    runStartupTasks(config, platform, steps).then(launch, (error) => {
      reportError(error);
      launch();
    });
  });
  crashReporting.setScope(crashReportingScope(config));
  if (testBuild) {
    const { installTestCrashTrigger } = await import('#/telemetry/testCrashTrigger');
    installTestCrashTrigger(document);
  }
}
