import type { NavigationMode } from '#/config/activityRecords';

/** What the app bar shows before its title. */
export type LeadingControl = 'none' | 'drawer' | 'back';

/**
 * The navigation mode "none" turns the leading control off even where the screen could go back;
 * otherwise a screen with a drawer shows the drawer button in place of the back arrow.
 */
export function leadingControl(
  navigationMode: NavigationMode,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingControl {
  if (navigationMode === 'none') return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}
