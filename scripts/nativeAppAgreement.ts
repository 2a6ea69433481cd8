import { isDeepStrictEqual } from 'node:util';
import type { AppConfig } from '#/config/appConfig';
import { buildAppConfig } from '../generator/buildAppConfig.ts';
import type { GeneratorSettings } from '../generator/settingsSchema.ts';

type ReadByTheProjects = Pick<
  AppConfig,
  | 'appName'
  | 'packageName'
  | 'appVersion'
  | 'versionCode'
  | 'locale'
  | 'flurryAndroidKey'
  | 'flurryIosKey'
  | 'errorReporting'
  | 'bannerUnits'
  | 'interstitialUnits'
>;

/** What the phone projects take from the app, by its name in the settings file. */
const fields: Readonly<Record<string, (app: ReadByTheProjects) => unknown>> = {
  appName: (app) => app.appName,
  packageName: (app) => app.packageName,
  appVersion: (app) => app.appVersion,
  versionCode: (app) => app.versionCode,
  locale: (app) => app.locale,
  flurryAndroidKey: (app) => app.flurryAndroidKey,
  flurryIosKey: (app) => app.flurryIosKey,
  errorReporting: (app) => app.errorReporting ?? null,
  adUnits: (app) => [...app.bannerUnits, ...app.interstitialUnits],
};

/** Named with both values; the keys, ids and units by their name alone. */
const shownWithValues = new Set(['appName', 'packageName', 'appVersion', 'versionCode', 'locale']);

/**
 * Where the generated app differs from what the generator makes of `settings`, field by field,
 * each as a short text; empty when they agree. The app stays the one source of what the phone
 * projects hold, and settings that say otherwise are not quietly passed over.
 */
export function disagreements(settings: GeneratorSettings, app: ReadByTheProjects): string[] {
  const fromSettings = buildAppConfig(settings, [], '/');
  return Object.entries(fields)
    .filter(([, of]) => !isDeepStrictEqual(of(fromSettings), of(app)))
    .map(([name, of]) =>
      shownWithValues.has(name)
        ? `${name} (${JSON.stringify(of(fromSettings))} in the settings, ${JSON.stringify(of(app))} in the app)`
        : name,
    );
}
