import fs from 'node:fs/promises';
import path from 'node:path';
import { generateApp } from '../generator/generateApp';
import { drawPicture, testSettings } from '../generator/testFixtures';
import { ensureSampleApp } from '../sample/make-sample.ts';
import { readNativeInputs, type NativeInputs } from './nativeInputs.ts';
import { repoRoot } from './nativePackages.ts';
import type { NativeProjectSteps } from './nativeProject.ts';

/** AdMob's public sample app ids. */
export const testAdMobAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** The generator's test settings with AdMob app ids, and without any ad unit. */
export const settingsWithAds = { ...testSettings, native: { adMobAppIds: testAdMobAppIds } };
export const settingsWithoutAds = { ...testSettings, adUnits: {} };

/**
 * An app whose ads all come from AdMob, with Flurry and crash reporting as in the test settings,
 * in French.
 */
export const adMobOnlySettings = {
  ...settingsWithAds,
  locale: 'fr',
  adUnits: {
    adMobBanner: 'ca-app-pub-3940256099942544/6300978111',
    adMobInterstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
};

const { errorReporting: _errorReporting, ...withoutCrashReporting } = settingsWithoutAds;
/** An app with no ads, no Flurry keys and no crash reporting: it needs none of their SDKs. */
export const bareSettings = { ...withoutCrashReporting, flurryAndroidKey: '', flurryIosKey: '' };

export const sampleSettingsFile = path.join(repoRoot, 'sample/settings.json');

/** The sample app, generated when it is missing or out of date, with its own settings. */
export async function sampleApp(): Promise<NativeInputs> {
  return readNativeInputs(await ensureSampleApp(), sampleSettingsFile, ['android', 'ios']);
}

/** Generates a one-picture app from `settings` in `work`; answers what the projects read of it. */
export async function makeTestApp(
  work: string,
  name: string,
  settings: object,
): Promise<NativeInputs> {
  const pictures = path.join(work, `${name}-pictures`);
  await drawPicture(path.join(pictures, 'Mountains', 'peak.jpg'), { width: 64, height: 48 });
  const settingsFile = path.join(work, `${name}-settings.json`);
  await fs.writeFile(settingsFile, JSON.stringify(settings));
  const appDir = path.join(work, `${name}-app`);
  await generateApp({ settingsPath: settingsFile, picturesDir: pictures, outDir: appDir });
  return readNativeInputs(appDir, settingsFile, ['android', 'ios']);
}

/** Stands in for the web build where a test is not about it. */
export const fakeWebBuildSteps: NativeProjectSteps = {
  log: () => undefined,
  buildWeb: async (_appDir, outDir) => {
    await fs.mkdir(outDir, { recursive: true });
    await fs.writeFile(path.join(outDir, 'index.html'), '<!doctype html><title>app</title>');
  },
};
