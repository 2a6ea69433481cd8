import { AdServices } from '#/ads/AdServices';
import { InterstitialController } from '#/ads/InterstitialController';
import { ActivityNavigator } from '#/app/ActivityNavigator';
import { createAppShell } from '#/app/createAppShell';
import type { LaterActivityWarmer } from '#/app/LaterActivityWarmer';
import type { StackNavigator } from '#/app/StackNavigator';
import type { StartupServiceSteps } from '#/app/startupSteps';
import type { AppConfig } from '#/config/appConfig';
import type { Clock } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import type { LifecycleFacade } from '#/platform/lifecycle';
import { createPlatformFacades, type PlatformFacades } from '#/platform/platformFacades';
import type { PlatformHost } from '#/platform/PlatformHost';
import { PreferencesStoreLoader } from '#/platform/PreferencesStore';
import type { AppServices } from '#/shell/appContexts';
import type { NavigationBreadcrumbs } from '#/telemetry/CrashReporting';
import type { EventService } from '#/telemetry/EventService';
import type { RemoteAdSettings } from '#/telemetry/pingAnswer';
import { createLogEvent, type LogEvent } from '#/telemetry/logEvent';

/** What the app's services are made on: the record, the platform, time and the logger. */
export interface AppFoundation {
  readonly config: AppConfig;
  readonly host: PlatformHost;
  readonly clock: Clock;
  readonly logger: Logger;
  /** Crash reporting's record of the screen stack's changes; none where nothing is reported. */
  readonly breadcrumbs: NavigationBreadcrumbs | null;
  /** The builder's event service, told where the settings of its answers go. */
  readonly eventService: (target: RemoteAdSettings, lifecycle: LifecycleFacade) => EventService;
}

/** The app's long-lived services, one of each, and the screen stack opened at the home route. */
export interface ComposedApp {
  readonly facades: PlatformFacades;
  readonly logEvent: LogEvent;
  readonly activityNavigator: ActivityNavigator;
  readonly ads: AdServices;
  readonly eventService: EventService;
  readonly preferences: PreferencesStoreLoader;
  readonly routeNavigator: StackNavigator;
  /** Fetches its code once the first screen has shown (see `LaterActivityWarmer`). */
  readonly activityWarmer: LaterActivityWarmer;
  /** What the screens reach through the app's context. */
  readonly services: AppServices;
  /** The steps of `runStartupTasks`, on these services. */
  readonly startupSteps: StartupServiceSteps;
}

/**
 * Makes every service once, each from the ones it needs: the running app and the page the build
 * draws start from the same. Nothing here talks to a plug-in or the network; start-up does.
 */
export function composeApp(foundation: AppFoundation): ComposedApp {
  const { config, host, clock, logger } = foundation;
  const facades = createPlatformFacades(host);
  const logEvent = createLogEvent(facades.flurry);
  const activityNavigator = new ActivityNavigator(logEvent, facades.permissions, clock, logger);
  // Before the event service, whose answers set its remote switch and interval.
  const interstitialController = new InterstitialController(clock);
  const eventService = foundation.eventService(interstitialController, facades.lifecycle);
  const ads = new AdServices({
    config,
    facades,
    interstitialController,
    navigation: activityNavigator,
    clock,
    random: host.random,
    logEvent,
    logger,
    reportInterstitialImpression: () => void eventService.reportInterstitialImpression(),
  });
  const shell = createAppShell({
    config,
    host,
    facades,
    activityNavigator,
    observers: foundation.breadcrumbs === null ? [] : [foundation.breadcrumbs],
    clock,
    logger,
  });
  return {
    facades,
    logEvent,
    activityNavigator,
    ads,
    eventService,
    preferences: new PreferencesStoreLoader(facades.preferences),
    routeNavigator: shell.routeNavigator,
    activityWarmer: shell.activityWarmer,
    services: shell.services,
    startupSteps: {
      startEventServiceClient: () => eventService.start(),
      requiresConsent: (unit) => ads.requiresConsent(unit),
      startConsent: () => ads.startConsent(),
      initializeNetwork: (unit) => ads.initializeNetwork(unit),
      attachInterstitials: (units) => ads.attachInterstitials(units),
      attachBanners: (units) => ads.attachBanners(units),
    },
  };
}
