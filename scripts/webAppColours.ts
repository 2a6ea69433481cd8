import type { ColourScheme } from '../src/config/colourScheme.ts';
import { cssColour } from '../src/theme/argbColour.ts';
import type { PreviewTheme } from '../src/platform/hosts/preview/previewTheme.ts';

/** The app's colours as CSS, as its theme derives them from the colour scheme. */
export function webAppColours(scheme: ColourScheme): PreviewTheme {
  const dark = scheme.brightness === 'dark';
  return {
    background: cssColour(scheme.background),
    onBackground: cssColour(scheme.onBackground),
    bar: cssColour(dark ? scheme.surface : scheme.primary),
    onBar: cssColour(dark ? scheme.onSurface : scheme.onPrimary),
    fontFamily: 'Roboto, sans-serif',
  };
}
