import { StrictMode, type ReactElement } from 'react';
import { startFirstLaunchNotice } from '#/ads/firstLaunchNotice';
import { afterNextFrame } from '#/core/afterNextFrame';
import { showLaunchNotice } from '#/ads/LaunchNoticeDialog';
import { AppRoot } from '#/app/AppRoot';
import type { ComposedApp } from '#/app/composeApp';
import { readLaunchPreferences } from '#/app/launchPreferences';
import type { AppConfig } from '#/config/appConfig';
import { prefetchGalleryContents } from '#/config/prefetchGalleryContents';
import type { Logger } from '#/core/Logger';
import { ScreenAnalyticsService } from '#/telemetry/ScreenAnalyticsService';
import { setUpFlurry } from '#/telemetry/setUpFlurry';

export interface LaunchParts {
  readonly config: AppConfig;
  readonly app: ComposedApp;
  readonly logger: Logger;
  /** Puts the interface into the page, in place of the home screen that the build drew. */
  readonly mount: (app: ReactElement) => void;
}

/**
 * Reads the preferences for the screen analytics and the launch notice, mounts the app shell,
 * and sets up Flurry when both keys are set. Answers the screen analytics' switch.
 */
export function launchApp({ config, app, logger, mount }: LaunchParts): ScreenAnalyticsService {
  const store = readLaunchPreferences(app.preferences, logger);
  const analytics = new ScreenAnalyticsService(store, logger);
  mount(
    <StrictMode>
      <AppRoot
        services={app.services}
        bannerController={app.ads.bannerController}
        privacyOptions={app.ads.privacyOptions}
        routeNavigator={app.routeNavigator}
        onFirstInsertion={(overlays) => {
          // Once the first screen is drawn: a gallery opened later then finds its pictures at
          // hand, and a press on its tile its first thumbnails coming.
          afterNextFrame(() => {
            prefetchGalleryContents(config);
            app.activityWarmer.fetch();
          });
          void startFirstLaunchNotice({
            store,
            preferences: app.preferences,
            afterNextFrame,
            notice: config.launchNotice,
            showNotice: (notice) => showLaunchNotice(overlays, notice),
            logger,
          });
        }}
      />
    </StrictMode>,
  );
  if (config.flurryAndroidKey !== '' && config.flurryIosKey !== '') {
    setUpFlurry(config, app.facades.flurry, app.logEvent);
  }
  return analytics;
}
