import type { NavigationService } from '#/app/ActivityNavigator';
import type { PreferencesStoreLoader } from '#/platform/PreferencesStore';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The screen-analytics switch: enabled from the start, then set from the stored preference
 * (enabled when none is stored) once the preferences have loaded. It never takes a navigation
 * over and ignores the ones it hears of.
 */
export class ScreenAnalyticsService implements NavigationService {
  enabled = true;

  /** Creates the service and reads its preference in the background. */
  static create(preferences: PreferencesStoreLoader): ScreenAnalyticsService {
    const service = new ScreenAnalyticsService();
    void preferences.obtain().then((store) => {
      service.enabled = store.getBool(analyticsEnabledKey) ?? true;
    });
    return service;
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigated(): void {
    // Screen views are not recorded by navigation.
  }
}
