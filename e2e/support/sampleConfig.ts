import fs from 'node:fs';

/** The parts of the served sample configuration that the tests compare the screens with. */
export interface ServedConfig {
  appName: string;
  appVersion: string;
  builderVersion: string;
  homeRoute: string;
  drawerConfig: {
    entries: ({ kind: 'activity'; route: string } | { kind: 'divider' })[];
    headerTitle: string;
  };
  activities: {
    activity: {
      kind: string;
      route: string;
      title: string;
      developerPageUrl?: string;
      items?: { route: string }[];
      pictureList?: {
        pictures: {
          title: string;
          fileName: string;
          assetPath: string;
          thumbnailPath: string;
          displayPath: string;
          width: number;
          height: number;
        }[];
      };
    };
    tiles: Record<string, { label: string }>;
  }[];
}

export function servedConfig(): ServedConfig {
  return JSON.parse(
    fs.readFileSync('generated/sample-app/app-config.json', 'utf8'),
  ) as ServedConfig;
}

export function activityOf(
  config: ServedConfig,
  route: string,
): ServedConfig['activities'][0]['activity'] {
  const page = config.activities.find((candidate) => candidate.activity.route === route);
  if (page === undefined) throw new Error(`No activity ${route}`);
  return page.activity;
}
