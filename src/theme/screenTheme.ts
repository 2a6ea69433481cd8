import type { Theme } from '@mui/material/styles';
import type { AppConfig } from '#/config/appConfig';
import type { ActivityConfig } from '#/config/activityRecords';
import type { ColourScheme } from '#/config/colourScheme';
import { buildAppTheme, createSchemeTheme } from '#/theme/appTheme';

const galleryThemes = new WeakMap<ColourScheme, Theme>();

function galleryTheme(scheme: ColourScheme): Theme {
  let theme = galleryThemes.get(scheme);
  if (theme === undefined) {
    theme = createSchemeTheme(scheme, 'plain');
    galleryThemes.set(scheme, theme);
  }
  return theme;
}

/**
 * The theme a screen is drawn with: its activity's own scheme, else the app's. Gallery cards
 * have no outline; the about screen always uses the app theme.
 */
export function screenTheme(config: AppConfig, activity: ActivityConfig): Theme {
  const scheme = activity.theme ?? config.theme;
  switch (activity.kind) {
    case 'about':
      return buildAppTheme(config.theme);
    case 'dashboard':
      return buildAppTheme(scheme);
    case 'gallery':
      return galleryTheme(scheme);
  }
}
