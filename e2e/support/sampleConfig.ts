import fs from 'node:fs';
import type { AppConfigJson } from '#/config/appConfigSchema';

/** One configured screen of the served configuration, of any kind. */
export type ServedActivity = AppConfigJson['activities'][number]['activity'];
export type ServedGallery = Extract<ServedActivity, { kind: 'gallery' }>;
export type ServedDashboard = Extract<ServedActivity, { kind: 'dashboard' }>;

/** The configuration that the built sample app serves, as the tests compare the screens with. */
export function servedConfig(): AppConfigJson {
  return JSON.parse(
    fs.readFileSync('generated/sample-app/app-config.json', 'utf8'),
  ) as AppConfigJson;
}

export function activityOf(config: AppConfigJson, route: string): ServedActivity {
  const page = config.activities.find((candidate) => candidate.activity.route === route);
  if (page === undefined) throw new Error(`No activity ${route}`);
  return page.activity;
}

export function galleryOf(config: AppConfigJson, route: string): ServedGallery {
  const activity = activityOf(config, route);
  if (activity.kind !== 'gallery') throw new Error(`${route} is no gallery`);
  return activity;
}

export function dashboardOf(config: AppConfigJson, route: string): ServedDashboard {
  const activity = activityOf(config, route);
  if (activity.kind !== 'dashboard') throw new Error(`${route} is no dashboard`);
  return activity;
}

/** The galleries in the order of the configuration. */
export function galleriesOf(config: AppConfigJson): ServedGallery[] {
  return config.activities
    .map((page) => page.activity)
    .filter((activity): activity is ServedGallery => activity.kind === 'gallery');
}

/** The label of the tile that opens `route` on the home dashboard. */
export function homeTileLabel(config: AppConfigJson, route: string): string {
  const page = config.activities.find((candidate) => candidate.activity.route === route);
  const tile = page?.tiles[config.homeRoute];
  if (tile === undefined) throw new Error(`No tile for ${route} on the home dashboard`);
  return tile.label;
}
