import fs from 'node:fs/promises';
import path from 'node:path';
import { messagesFor } from '#/i18n/locales';
import { AppConfigError } from '#/config/AppConfigError';
import type { AppConfig } from '#/config/appConfig';
import { loadAppConfig } from '#/config/loadAppConfig';
import type { NativePlatform } from '#/platform/hosts/native/ownPlugins';
import { applicationIdProblem } from '../generator/applicationId.ts';
import { GeneratorError } from '../generator/GeneratorError.ts';
import { loadSettings } from '../generator/loadSettings.ts';
import type { NativeSettings } from '../generator/nativeSettings.ts';
import type { GeneratorSettings } from '../generator/settingsSchema.ts';
import { disagreements } from './nativeAppAgreement.ts';
import { NativeShellError } from './nativeShellError.ts';

/** Everything the phone projects take from the app and its settings, checked. */
export interface NativeInputs {
  readonly appDir: string;
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The AdMob app id of each platform asked for; null when the app has no ad units. */
  readonly adMobAppIds: Readonly<Partial<Record<NativePlatform, string>>> | null;
  /** Whether an Audience Network unit is configured. */
  readonly facebookAds: boolean;
  /** Whether the app uses Flurry: only with both platforms' keys. */
  readonly flurry: boolean;
  /** Whether the app reports crashes, to the DSN of its settings. */
  readonly crashReporting: boolean;
  /** What iOS's tracking prompt says the advertising identifier is for. */
  readonly trackingUsageDescription: string;
  readonly iconFile: string;
  readonly splashFile: string;
}

export async function readNativeInputs(
  appDir: string,
  settingsFile: string | null,
  platforms: readonly NativePlatform[],
): Promise<NativeInputs> {
  const config = await readAppConfig(appDir);
  const idProblem = applicationIdProblem(config.packageName);
  if (idProblem !== null) {
    throw new NativeShellError(
      `The package name "${config.packageName}" cannot be the app's id: ${idProblem}.`,
    );
  }
  const settings =
    settingsFile === null ? null : await readAgreeingSettings(settingsFile, appDir, config);
  const units = [...config.extraAdUnits, ...config.bannerUnits, ...config.interstitialUnits];
  const adMobAppIds = units.length === 0 ? null : checkedAdMobAppIds(settings, platforms);
  const tile = firstTile(config, appDir);
  const beside = (file: string | undefined) =>
    file === undefined || settingsFile === null
      ? tile
      : path.resolve(path.dirname(settingsFile), file);
  const iconFile = await existing(beside(settings?.icon), 'The app icon');
  const splashFile = await existing(beside(settings?.splash), 'The launch screen picture');
  return {
    appDir,
    appId: config.packageName,
    appName: config.appName,
    versionName: config.appVersion,
    versionCode: config.versionCode,
    adMobAppIds,
    facebookAds: [...config.bannerUnits, ...config.interstitialUnits].some((unit) =>
      unit.kind.startsWith('facebook'),
    ),
    flurry: config.flurryAndroidKey !== '' && config.flurryIosKey !== '',
    crashReporting: config.errorReporting !== undefined,
    trackingUsageDescription:
      settings?.trackingUsageDescription ?? messagesFor(config.locale).trackingUsageDescription,
    iconFile,
    splashFile,
  };
}

async function readAppConfig(appDir: string): Promise<AppConfig> {
  const file = path.join(appDir, 'app-config.json');
  let json: unknown;
  try {
    json = JSON.parse(await fs.readFile(file, 'utf8'));
  } catch (error) {
    throw new NativeShellError(
      `${appDir} is not a generated app: cannot read ${file} (${(error as Error).message}).`,
    );
  }
  try {
    return loadAppConfig(json, file);
  } catch (error) {
    if (error instanceof AppConfigError) throw new NativeShellError(error.message);
    throw error;
  }
}

/** The native settings of `file`, once the rest of it agrees with the app made from it. */
async function readAgreeingSettings(
  file: string,
  appDir: string,
  config: AppConfig,
): Promise<NativeSettings> {
  let settings: GeneratorSettings;
  try {
    settings = await loadSettings(file);
  } catch (error) {
    if (error instanceof GeneratorError) throw new NativeShellError(error.message);
    throw error;
  }
  const differing = disagreements(settings, config);
  if (differing.length > 0) {
    throw new NativeShellError(
      `${file} and the app in ${appDir} disagree on ${listed(differing)}: make the app again from these settings with npm run generate -- --settings ${file} --pictures <its pictures> --out ${appDir}, or pass the settings it was made from.`,
    );
  }
  return settings.native;
}

function listed(items: readonly string[]): string {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

function checkedAdMobAppIds(
  settings: NativeSettings | null,
  platforms: readonly NativePlatform[],
): Partial<Record<NativePlatform, string>> {
  const ids = settings?.adMobAppIds ?? {};
  const missing = platforms.filter((platform) => ids[platform] === undefined);
  if (missing.length > 0) {
    throw new NativeShellError(
      `The app has ad units, so the AdMob SDK needs the app's AdMob app id: set ${missing
        .map((platform) => `native.adMobAppIds.${platform}`)
        .join(' and ')} in the generator settings${
        settings === null ? ', and pass that file with --settings' : ''
      }.`,
    );
  }
  return Object.fromEntries(platforms.map((platform) => [platform, ids[platform]]));
}

/** The generator's tile copy of the dashboard's first gallery. */
function firstTile(config: AppConfig, appDir: string): string {
  for (const { activity } of config.activities) {
    const tile = activity.kind === 'dashboard' ? activity.tiles[0] : undefined;
    if (tile !== undefined) return path.join(appDir, tile.tilePath);
  }
  throw new NativeShellError(
    'The app has no gallery tile to make its icon of: name one with native.icon in the settings.',
  );
}

async function existing(file: string, what: string): Promise<string> {
  try {
    await fs.access(file);
    return file;
  } catch {
    throw new NativeShellError(`${what} ${file} does not exist.`);
  }
}
