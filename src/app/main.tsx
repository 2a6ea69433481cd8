import { createRoot } from 'react-dom/client';
import { AdServices } from '#/ads/AdServices';
import { afterNextFrame, startFirstLaunchNotice } from '#/ads/firstLaunchNotice';
import { showLaunchNotice } from '#/ads/LaunchNoticeDialog';
import appConfigJson from 'virtual:app-config';
import { createHost } from '#platform-host';
import { ActivityNavigator } from '#/app/ActivityNavigator';
import { systemClock } from '#/app/Clock';
import { ConfigErrorScreen } from '#/app/ConfigErrorScreen';
import { installGuardedContext } from '#/app/guardedContext';
import { launchApp } from '#/app/launchApp';
import { PreferencesStoreLoader } from '#/app/PreferencesStore';
import { runStartupTasks } from '#/app/runStartupTasks';
import { withoutAdOrEventServices, type StartupServiceSteps } from '#/app/startupSteps';
import '#/app/theme/fonts';
import type { AppConfig } from '#/config/appConfig';
import { loadAppConfig } from '#/config/loadAppConfig';
import { createPlatformFacades } from '#/platform/platformFacades';
import {
  crashReportingOptions,
  crashReportingScope,
  withoutCrashReportingSdk,
} from '#/telemetry/CrashReporting';
import { setDebugLogHook } from '#/telemetry/debugLog';
import { createLogEvent } from '#/telemetry/logEvent';

function buildConfig(): AppConfig | { error: unknown } {
  try {
    return loadAppConfig(appConfigJson);
  } catch (error) {
    console.log(String(error));
    return { error };
  }
}

async function main(): Promise<void> {
  const crashReporting = withoutCrashReportingSdk;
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
    remoteEnabled: () => true,
    reportInterstitialImpression: () => undefined,
  });
  const steps: StartupServiceSteps = {
    ...withoutAdOrEventServices,
    ...ads.steps,
    startFirstLaunchNotice: (overlays) =>
      void startFirstLaunchNotice({
        preferences,
        afterNextFrame,
        showNotice: () => showLaunchNotice(overlays, config.launchNotice),
      }),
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
      preferences,
      steps,
      bannerController: ads.bannerController,
      clock: systemClock,
    });
  await crashReporting.initialise(crashReportingOptions(config), () => {
    // A failed start-up is reported, and the app is still shown.
    const platform = { platform: host.platform, ...facades, clock: systemClock, reportError };
    runStartupTasks(config, platform, steps).then(launch, (error) => {
      reportError(error);
      launch();
    });
  });
  crashReporting.setScope(crashReportingScope(config));
}

void main();
