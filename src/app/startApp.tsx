import appConfigJson from 'virtual:app-config';
import appMessages from 'virtual:app-messages';
import { createHost } from '#platform-host';
import { composeApp } from '#/app/composeApp';
import { ConfigErrorScreen } from '#/app/ConfigErrorScreen';
import { installGuardedContext } from '#/app/guardedContext';
import { launchApp } from '#/app/launchApp';
import { mountInterface, replaceInterface } from '#/app/mountInterface';
import { runStartupTasks } from '#/app/runStartupTasks';
import { startWithUnusableRecord } from '#/app/unusableRecord';
import type { AppConfig } from '#/config/appConfig';
import { fetchJsonFile } from '#/config/fetchJsonFile';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import { systemClock } from '#/core/Clock';
import { consoleLogger, type Logger } from '#/core/Logger';
import { resolveLocale } from '#/i18n/localeCodes';
import { browserEventServiceClient } from '#/telemetry/browserEventServiceClient';
import {
  crashReportingOptions,
  crashReportingScope,
  type CrashReportingOptions,
} from '#/telemetry/CrashReporting';
import { DeferredCrashReporting } from '#/telemetry/DeferredCrashReporting';
import { testBuildOptions } from '#/telemetry/testBuild';

function buildConfig(logger: Logger): AppConfig | { error: unknown } {
  try {
    return loadBuiltAppConfig(appConfigJson, fetchJsonFile);
  } catch (error) {
    logger.warn(String(error));
    return { error };
  }
}

/**
 * The logger and crash reporting, which every later step reports through. The SDK is a chunk of
 * its own, loaded beside the app: the first screen never waits for it.
 */
function startReporting(): { logger: Logger; crashReporting: DeferredCrashReporting } {
  const logger = consoleLogger({
    debug: import.meta.env.DEV,
    report: (failure) => crashReporting.captureException(failure),
    console: window.console,
  });
  const crashReporting = new DeferredCrashReporting(
    async (options) => (await import('#/telemetry/sentrySdk')).startSentry(options),
    logger,
  );
  // Before the record is loaded, so that an error while loading it is reported too. The page has
  // written the uncaught error's console line already.
  installGuardedContext(window, (error) => crashReporting.captureException(error));
  return { logger, crashReporting };
}

const testBuild = import.meta.env.GALLERY_TEST_SENTRY_DSN !== '';

/** What the build makes of the options: a test build sends to the tests' own endpoint. */
function reportingOptions(options: CrashReportingOptions): CrashReportingOptions {
  return testBuild ? testBuildOptions(options) : options;
}

/** Start-up, from building the configuration record to mounting the app. */
export async function main(): Promise<void> {
  const { logger, crashReporting } = startReporting();
  const container = document.getElementById('root') as HTMLElement;
  const rootOptions = {
    onCaughtError: (error: unknown) => logger.error(error),
    onUncaughtError: (error: unknown) => crashReporting.captureException(error),
  };
  const config = buildConfig(logger);
  if ('error' in config) {
    startWithUnusableRecord({
      json: appConfigJson,
      error: config.error,
      crashReporting,
      reportingOptions,
      showError: () =>
        replaceInterface(
          container,
          <ConfigErrorScreen error={config.error} messages={appMessages} />,
          rootOptions,
        ),
    });
    return;
  }
  document.title = config.appName;
  document.documentElement.lang = resolveLocale(config.locale);

  const host = await createHost(appMessages);
  const app = composeApp({
    config,
    host,
    clock: systemClock,
    logger,
    breadcrumbs: crashReporting.navigationObserver,
    eventService: (target, lifecycle) =>
      browserEventServiceClient(config.eventService, target, {
        clock: systemClock,
        lifecycle,
        logger,
      }),
  });
  const launch = () =>
    launchApp({
      config,
      app,
      logger,
      mount: (root) => mountInterface(container, root, rootOptions, logger),
    });
  crashReporting.initialise(reportingOptions(crashReportingOptions(config)), () => {
    // A failed start-up is reported, and the app is still shown.
    const platform = { platform: host.platform, ...app.facades, clock: systemClock, logger };
    runStartupTasks(config, platform, app.startupSteps).then(launch, (error: unknown) => {
      logger.error(error);
      launch();
    });
  });
  crashReporting.setScope(crashReportingScope(config));
  if (testBuild) {
    const { installTestCrashTrigger } = await import('#/telemetry/testCrashTrigger');
    installTestCrashTrigger(document);
  }
}
