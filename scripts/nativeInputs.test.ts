import fs from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messagesByLocale } from '#/i18n/locales';
import { makeTempDir } from '../generator/testFixtures';
import { readNativeInputs, type NativeInputs } from './nativeInputs.ts';
import {
  bareSettings,
  makeTestApp,
  settingsWithAds,
  settingsWithoutAds,
  testAdMobAppIds,
} from './nativeTestApps.ts';

let work: string;
let withAds: NativeInputs;
let withoutAds: NativeInputs;
let bare: NativeInputs;

beforeAll(async () => {
  work = await makeTempDir();
  withAds = await makeTestApp(work, 'ads', settingsWithAds);
  withoutAds = await makeTestApp(work, 'plain', settingsWithoutAds);
  bare = await makeTestApp(work, 'bare', bareSettings);
  await fs.writeFile(
    path.join(work, 'malformed-settings.json'),
    JSON.stringify({
      ...settingsWithAds,
      native: { adMobAppIds: { ...testAdMobAppIds, ios: 'ca-app-pub-1' } },
    }),
  );
  await fs.writeFile(
    path.join(work, 'no-ids-settings.json'),
    JSON.stringify({ ...settingsWithAds, native: {} }),
  );
}, 60_000);

afterAll(async () => {
  await fs.rm(work, { recursive: true, force: true });
});

describe('readNativeInputs', () => {
  it('takes the identity and ad ids of the app, and the tile of its first gallery', () => {
    expect(withAds).toMatchObject({
      appId: 'com.example.test',
      appName: 'Test Gallery',
      versionName: '1.2.3',
      versionCode: 1001,
      adMobAppIds: testAdMobAppIds,
      facebookAds: true,
    });
    expect(withAds.iconFile).toMatch(/derived_assets\/.*\.tile\.webp$/);
    expect(withoutAds).toMatchObject({ adMobAppIds: null, facebookAds: false });
  });

  it('tells which SDKs the app uses: Flurry with both keys, Sentry with a DSN', () => {
    expect(withAds).toMatchObject({ flurry: true, crashReporting: true });
    expect(bare).toMatchObject({
      adMobAppIds: null,
      facebookAds: false,
      flurry: false,
      crashReporting: false,
    });
  });

  it.each([
    [
      'the settings',
      { trackingUsageDescription: 'Para anuncios a tu medida.' },
      'es',
      'Para anuncios a tu medida.',
    ],
    ["the app's language by default", {}, 'de', messagesByLocale.de.trackingUsageDescription],
  ])('takes the text of the tracking prompt from %s', async (_, native, locale, text) => {
    const settingsFile = path.join(work, `tracking-${locale}-settings.json`);
    await fs.writeFile(
      settingsFile,
      JSON.stringify({
        ...settingsWithAds,
        locale,
        native: { ...settingsWithAds.native, ...native },
      }),
    );
    const appDir = path.join(work, `tracking-${locale}-app`);
    await fs.cp(withAds.appDir, appDir, { recursive: true });
    const configFile = path.join(appDir, 'app-config.json');
    const config = JSON.parse(await fs.readFile(configFile, 'utf8')) as object;
    await fs.writeFile(configFile, JSON.stringify({ ...config, locale }));
    const inputs = await readNativeInputs(appDir, settingsFile, ['ios']);
    expect(inputs.trackingUsageDescription).toBe(text);
  });

  it('refuses a package name that cannot be an application id', async () => {
    const appDir = path.join(work, 'bad-id-app');
    await fs.cp(withoutAds.appDir, appDir, { recursive: true });
    const configFile = path.join(appDir, 'app-config.json');
    const config = JSON.parse(await fs.readFile(configFile, 'utf8')) as object;
    await fs.writeFile(configFile, JSON.stringify({ ...config, packageName: 'com.example.new' }));
    await expect(readNativeInputs(appDir, null, ['android'])).rejects.toThrow(
      /"com\.example\.new" cannot be the app's id: the segment "new" is a reserved word/,
    );
  });

  it.each([
    ['its own settings', {}, null],
    [
      'another version, version code and package name',
      { appVersion: '2.0.0', versionCode: 2000, packageName: 'com.example.other' },
      /disagree on packageName \("com\.example\.other" in the settings, "com\.example\.test" in the app\), appVersion \("2\.0\.0" in the settings, "1\.2\.3" in the app\) and versionCode \(2000 in the settings, 1001 in the app\): make the app again from these settings with npm run generate -- --settings \S+ --pictures <its pictures> --out \S+, or pass the settings it was made from\.$/,
    ],
    [
      'other ad units, Flurry keys and crash reporting',
      { adUnits: {}, flurryAndroidKey: '', flurryIosKey: '', errorReporting: undefined },
      /disagree on flurryAndroidKey, flurryIosKey, errorReporting and adUnits:/,
    ],
  ])('checks that the settings agree with the app: %s', async (_, changes, problem) => {
    const settingsFile = path.join(work, `changed-${Object.keys(changes).join('-')}.json`);
    await fs.writeFile(settingsFile, JSON.stringify({ ...settingsWithAds, ...changes }));
    const reading = readNativeInputs(withAds.appDir, settingsFile, ['android', 'ios']);
    if (problem === null)
      await expect(reading).resolves.toMatchObject({ appId: 'com.example.test' });
    else await expect(reading).rejects.toThrow(problem);
  });

  it('refuses a folder that is not a generated app', async () => {
    await expect(readNativeInputs(work, null, ['android'])).rejects.toThrow(
      /is not a generated app/,
    );
  });

  it.each([
    [
      'no settings file',
      null,
      /native\.adMobAppIds\.android and native\.adMobAppIds\.ios .*--settings/,
    ],
    ['settings without the ids', 'no-ids-settings.json', /set native\.adMobAppIds\.android and/],
    [
      'a malformed id',
      'malformed-settings.json',
      /native\.adMobAppIds\.ios: expected an AdMob app id/,
    ],
  ])('asks for the AdMob app ids of an app with ad units: %s', async (_, settings, message) => {
    const settingsFile = settings === null ? null : path.join(work, settings);
    await expect(
      readNativeInputs(withAds.appDir, settingsFile, ['android', 'ios']),
    ).rejects.toThrow(message);
  });

  it('asks only for the ids of the platforms asked for', async () => {
    const settingsFile = path.join(work, 'android-only-settings.json');
    await fs.writeFile(
      settingsFile,
      JSON.stringify({
        ...settingsWithAds,
        native: { adMobAppIds: { android: testAdMobAppIds.android } },
      }),
    );
    const inputs = await readNativeInputs(withAds.appDir, settingsFile, ['android']);
    expect(inputs.adMobAppIds).toEqual({ android: testAdMobAppIds.android });
  });
});
