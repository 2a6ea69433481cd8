import { StrictMode, type ReactElement } from 'react';
import { AppRoot } from '#/app/AppRoot';
import { createAppShell, type AppShellParts } from '#/app/createAppShell';
import type { PreferencesStoreLoader } from '#/platform/PreferencesStore';
import type { StartupServiceSteps } from '#/app/startupSteps';
import { ScreenAnalyticsService } from '#/telemetry/ScreenAnalyticsService';

export interface LaunchParts extends AppShellParts {
  /** Puts the interface into the page, in place of the home screen that the build drew. */
  readonly mount: (app: ReactElement) => void;
  readonly preferences: PreferencesStoreLoader;
  readonly steps: StartupServiceSteps;
}

/** Registers screen analytics, mounts the app shell and sets up Flurry when both keys are set. */
export function launchApp(parts: LaunchParts): void {
  const { config, steps } = parts;
  parts.activityNavigator.register(ScreenAnalyticsService.create(parts.preferences));
  const { services, navigator } = createAppShell(parts);
  parts.mount(
    <StrictMode>
      <AppRoot
        services={services}
        navigator={navigator}
        onFirstInsertion={(overlays) => steps.startFirstLaunchNotice(overlays)}
      />
    </StrictMode>,
  );
  if (config.flurryAndroidKey !== '' && config.flurryIosKey !== '') steps.setUpFlurry();
}
