import { createRoot } from 'react-dom/client';
import appConfigJson from 'virtual:app-config';
import { createHost } from '#platform-host';
import { ActivityNavigator } from '#/app/ActivityNavigator';
import { ConfigErrorScreen } from '#/app/ConfigErrorScreen';
import { installGuardedContext } from '#/app/guardedContext';
import { launchApp } from '#/app/launchApp';
import { PreferencesStoreLoader } from '#/app/PreferencesStore';
import { runStartupTasks } from '#/app/runStartupTasks';
import { withoutAdOrEventServices } from '#/app/startupSteps';
import '#/app/theme/fonts';
import type { AppConfig } from '#/config/appConfig';
import { loadAppConfig } from '#/config/loadAppConfig';
import { createPlatformFacades } from '#/platform/platformFacades';
import { browserEventServiceClient } from '#/telemetry/browserEventServiceClient';
import { crashReportingOptions, crashReportingScope } from '#/telemetry/CrashReporting';
import { setDebugLogHook } from '#/telemetry/debugLog';
import { DeferredCrashReporting } from '#/telemetry/DeferredCrashReporting';
import { createLogEvent } from '#/telemetry/logEvent';
import { telemetryStartupSteps } from '#/telemetry/telemetryStartupSteps';
import { testBuildOptions } from '#/telemetry/testBuild';

function buildConfig(): AppConfig | { error: unknown } {
  try {
    return loadAppConfig(appConfigJson);
  } catch (error) {
    console.log(String(error));
    return { error };
  }
}

async function main(): Promise<void> {
  // The SDK is a chunk of its own, loaded beside the app: the first screen never waits for it.
  const crashReporting = new DeferredCrashReporting(
    async (options) => (await import('#/telemetry/sentrySdk')).startSentry(options),
    (line) => console.log(line),
  );
  const reportError = (error: unknown) => crashReporting.captureException(error);
  const root = createRoot(document.getElementById('root') as HTMLElement, {
    onCaughtError: (error) => {
      reportError(error);
      console.error(error);
    },
    onUncaughtError: reportError,
  });
  const config = buildConfig();
  if ('error' in config) {
    root.render(<ConfigErrorScreen error={config.error} />);
    return;
  }
  setDebugLogHook(() => undefined);
  installGuardedContext(window, reportError);
  document.title = config.appName;
  document.documentElement.lang = 'en-US';

  const host = await createHost();
  const facades = createPlatformFacades(host);
  const logEvent = createLogEvent(facades.flurry);
  const activityNavigator = new ActivityNavigator(logEvent, facades.permissions);
  // Ads: give the InterstitialController here as the target of the answers' interval, and this
  // client to the controller (`remoteEnabled`) and to the AdMob interstitial impression
  // (`reportInterstitialImpression`).
  const eventService = browserEventServiceClient(
    config.eventService,
    { setRemoteMinInterval: () => undefined },
    { random: host.random, lifecycle: facades.lifecycle },
  );
  const steps = {
    ...withoutAdOrEventServices,
    ...telemetryStartupSteps({ config, eventService, flurry: facades.flurry, logEvent }),
  };
  const launch = () =>
    launchApp({
      config,
      host,
      facades,
      activityNavigator,
      logEvent,
      crashReporting,
      root,
      preferences: new PreferencesStoreLoader(facades.preferences),
      steps,
    });
  const options = crashReportingOptions(config);
  const testBuild = import.meta.env.GALLERY_TEST_SENTRY_DSN !== '';
  crashReporting.initialise(testBuild ? testBuildOptions(options) : options, () => {
    // A failed start-up is reported, and the app is still shown.
    runStartupTasks(config, { platform: host.platform, ...facades }, steps).then(
      launch,
      (error) => {
        reportError(error);
        launch();
      },
    );
  });
  crashReporting.setScope(crashReportingScope(config));
  if (testBuild) {
    const { installTestCrashTrigger } = await import('#/telemetry/testCrashTrigger');
    installTestCrashTrigger(document);
  }
}

void main();
