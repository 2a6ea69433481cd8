import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { AppRoot } from '#/app/AppRoot';
import { createAppShell, type AppShellParts } from '#/app/createAppShell';
import type { PreferencesStoreLoader } from '#/app/PreferencesStore';
import type { StartupServiceSteps } from '#/app/startupSteps';
import { ScreenAnalyticsService } from '#/telemetry/ScreenAnalyticsService';

export interface LaunchParts extends AppShellParts {
  readonly root: Root;
  readonly preferences: PreferencesStoreLoader;
  readonly steps: StartupServiceSteps;
}

/** Registers screen analytics, mounts the app shell and sets up Flurry when both keys are set. */
export function launchApp(parts: LaunchParts): void {
  const { config, steps } = parts;
  parts.activityNavigator.register(ScreenAnalyticsService.create(parts.preferences));
  const { services, navigator } = createAppShell(parts);
  parts.root.render(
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
