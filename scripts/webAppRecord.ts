import fs from 'node:fs';
import path from 'node:path';
import { resolveLocale } from '../src/i18n/localeCodes.ts';
import type { ColourScheme } from '../src/config/colourScheme.ts';
import { loadAppConfig } from '../src/config/loadAppConfig.ts';
import { parseConfigText } from '../src/config/parseConfigText.ts';

/** What the web app around the runtime takes from the generated record. */
export interface WebAppRecord {
  readonly appName: string;
  /** The language the app's own texts are shown in. */
  readonly language: string;
  readonly scheme: ColourScheme;
  /** The first gallery's tile copy, which the app's icons are made from; absent without one. */
  readonly iconSource?: string;
  /** Every dashboard tile's copy, relative to the app folder: the first screen's pictures. */
  readonly tilePaths: readonly string[];
  /** Every gallery's grid thumbnails, relative to the app folder. */
  readonly thumbnailPaths: readonly string[];
  /** Every picture's display copy and original, relative to the app folder. */
  readonly picturePaths: readonly string[];
}

export function readWebAppRecord(appFolder: string): WebAppRecord {
  const file = path.join(appFolder, 'app-config.json');
  const config = loadAppConfig(parseConfigText(fs.readFileSync(file, 'utf8'), file), file);
  const tilePaths = [
    ...new Set(
      config.activities.flatMap((page) => Object.values(page.tiles).map((tile) => tile.tilePath)),
    ),
  ];
  const pictures = config.activities.flatMap(({ activity }) =>
    activity.kind === 'gallery' ? (activity.pictureList.loaded()?.pictures ?? []) : [],
  );
  const firstGallery = config.activities.find(
    (page) => page.activity.kind === 'gallery' && Object.keys(page.tiles).length > 0,
  );
  const iconTile = firstGallery && Object.values(firstGallery.tiles)[0]?.tilePath;
  return {
    appName: config.appName,
    language: resolveLocale(config.locale),
    scheme: config.theme,
    ...(iconTile === undefined ? {} : { iconSource: path.join(appFolder, iconTile) }),
    tilePaths,
    thumbnailPaths: [...new Set(pictures.map((picture) => picture.thumbnailPath))],
    picturePaths: [
      ...new Set(pictures.flatMap((picture) => [picture.displayPath, picture.assetPath])),
    ],
  };
}
