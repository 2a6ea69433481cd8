import type { PreviewTheme } from '../src/platform/hosts/preview/previewTheme.ts';
import { iconFileName, iconSizes } from './webAppIcons.ts';

/** The web app manifest: the app's name and colours, and its icons where the app has a tile. */
export function webManifest(appName: string, colours: PreviewTheme, hasIcons: boolean): string {
  const icons = hasIcons
    ? iconSizes.map((size) => ({
        src: iconFileName(size),
        sizes: `${size}x${size}`,
        type: 'image/png',
      }))
    : [];
  const manifest = {
    name: appName,
    short_name: appName,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    background_color: colours.background,
    theme_color: colours.bar,
    icons,
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
