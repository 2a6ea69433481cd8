import { DOMParser, type Element as XmlElement } from '@xmldom/xmldom';
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messagesByLocale } from '#/i18n/locales';
import { makeTempDir } from '../generator/testFixtures';
import type { NativeInputs } from './nativeInputs.ts';
import { ownPluginsFolder } from './nativePackages.ts';
import { writeNativeProject, type NativeProjectSteps } from './nativeProject.ts';
import {
  cleartextDomainsOf,
  dependenciesOf,
  exists,
  gradleValues,
  infoPlist,
  manifestOf,
  ownPluginSdksIn,
  read,
  readJson,
} from './nativeProjectReaders.ts';
import { sdksOf } from './nativeSdks.ts';
import { NativeShellError } from './nativeShellError.ts';
import {
  adMobOnlySettings,
  bareSettings,
  fakeWebBuildSteps,
  makeTestApp,
  sampleApp,
  testAdMobAppIds,
} from './nativeTestApps.ts';
import { buildNativeWeb } from './nativeWebBuild.ts';

let work: string;
let sample: NativeInputs;
let adMobOnly: NativeInputs;
let bare: NativeInputs;
/** The projects of the three apps, written once; the sample's with the real web build. */
const projects = { sample: '', adMobOnly: '', bare: '' };
const sampleProgress: string[] = [];

const manifest = async (project: string) =>
  manifestOf(await read(project, 'android/app/src/main/AndroidManifest.xml'));

beforeAll(async () => {
  work = await makeTempDir();
  [sample, adMobOnly, bare] = await Promise.all([
    sampleApp(),
    makeTestApp(work, 'admob', adMobOnlySettings),
    makeTestApp(work, 'bare', bareSettings),
  ]);
  projects.sample = path.join(work, 'sample-project');
  projects.adMobOnly = path.join(work, 'admob-project');
  projects.bare = path.join(work, 'bare-project');
  await Promise.all([
    writeNativeProject(sample, projects.sample, ['android', 'ios'], {
      log: (line) => sampleProgress.push(line),
      buildWeb: buildNativeWeb,
    }),
    writeNativeProject(adMobOnly, projects.adMobOnly, ['android', 'ios'], fakeWebBuildSteps),
    writeNativeProject(bare, projects.bare, ['android', 'ios'], fakeWebBuildSteps),
  ]);
}, 300_000);

afterAll(async () => {
  await fs.rm(work, { recursive: true, force: true });
});

describe('the phone project of the sample', () => {
  it('tells each step as it goes', () => {
    expect(sampleProgress).toHaveLength(6);
    expect(sampleProgress[0]).toMatch(/^\[1\/6\] Web build/);
    expect(sampleProgress[5]).toMatch(/^\[6\/6\] ios:/);
  });

  it('gives Android the app id, name, version and AdMob app id', async () => {
    expect(gradleValues(await read(projects.sample, 'android/app/build.gradle'))).toEqual({
      applicationId: sample.appId,
      versionCode: String(sample.versionCode),
      versionName: sample.versionName,
    });
    expect(await read(projects.sample, 'android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${sample.appName}</string>`,
    );
    const { permissions, removed, metaData } = await manifest(projects.sample);
    expect(permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.SET_WALLPAPER',
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(removed).toEqual([]);
    expect(metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(testAdMobAppIds.android);
  });

  it('shares files from the cache directory only', async () => {
    const paths = new DOMParser().parseFromString(
      await read(projects.sample, 'android/app/src/main/res/xml/file_paths.xml'),
      'text/xml',
    ).documentElement;
    const entries = Array.from(paths?.childNodes ?? [])
      .filter((node) => node.nodeType === node.ELEMENT_NODE)
      .map((node) => [node.nodeName, (node as XmlElement).getAttribute('path')]);
    expect(entries).toEqual([['cache-path', '.']]);
  });

  it('gives iOS the bundle id, name, version and the ad keys', async () => {
    const pbxproj = await read(projects.sample, 'ios/App/App.xcodeproj/project.pbxproj');
    for (const [key, value] of [
      ['PRODUCT_BUNDLE_IDENTIFIER', sample.appId],
      ['MARKETING_VERSION', sample.versionName],
      ['CURRENT_PROJECT_VERSION', String(sample.versionCode)],
    ]) {
      const values = [...pbxproj.matchAll(new RegExp(`${key} = ([^;]*);`, 'g'))].map((m) => m[1]);
      expect(values.length, key).toBeGreaterThan(0);
      expect(new Set(values), key).toEqual(new Set([value]));
    }
    const info = await infoPlist(projects.sample);
    expect(info.CFBundleDisplayName).toBe(sample.appName);
    expect(info.GADApplicationIdentifier).toBe(testAdMobAppIds.ios);
    expect(info.NSUserTrackingUsageDescription).toBe(
      'This identifier will be used to deliver personalized ads to you.',
    );
    expect(info.SKAdNetworkItems).toEqual([
      { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' },
      { SKAdNetworkIdentifier: 'v9wttpbfk9.skadnetwork' },
      { SKAdNetworkIdentifier: 'n38lu8286q.skadnetwork' },
    ]);
  });

  it('registers the official plug-ins and ours on both sides', async () => {
    const android = await readJson<{ pkg: string; classpath: string }[]>(
      projects.sample,
      'android/app/src/main/assets/capacitor.plugins.json',
    );
    expect(android.map((entry) => entry.pkg)).toEqual(
      expect.arrayContaining([
        '@capacitor-community/admob',
        '@capacitor/app',
        '@capacitor/network',
        '@sentry/capacitor',
        '@gallery-native/wallpaper',
        '@gallery-native/flurry',
        '@gallery-native/facebook-ads',
      ]),
    );
    expect(android).toContainEqual({
      pkg: '@gallery-native/wallpaper',
      classpath: 'app.gallery.plugins.wallpaper.WallpaperPlugin',
    });
    const ios = await readJson<{ packageClassList: string[] }>(
      projects.sample,
      'ios/App/App/capacitor.config.json',
    );
    expect(ios.packageClassList).toEqual(
      expect.arrayContaining(['AdMobPlugin', 'FlurryPlugin', 'FacebookAdsPlugin']),
    );
    expect(ios.packageClassList).not.toContain('WallpaperPlugin');
    const swiftPackage = await read(projects.sample, 'ios/App/CapApp-SPM/Package.swift');
    expect(swiftPackage).toContain(
      `.package(name: "GalleryNativeFacebookAds", path: "../../../${ownPluginsFolder}/facebook-ads")`,
    );
    // Every path the native projects name lies inside the project, so it can be moved as a whole.
    const settingsGradle = await read(projects.sample, 'android/capacitor.settings.gradle');
    for (const [, folder] of settingsGradle.matchAll(/new File\('([^']*)'\)/g)) {
      const resolved = path.resolve(projects.sample, 'android', folder ?? '');
      expect(resolved.startsWith(projects.sample), folder).toBe(true);
      expect(await exists(resolved), folder).toBe(true);
    }
  });

  it('carries the web build of the native host, pictures included, on both sides', async () => {
    const config = await read(projects.sample, 'capacitor.config.ts');
    expect(config).toContain(`appId: ${JSON.stringify(sample.appId)}`);
    const galleries = await fs.readdir(path.join(sample.appDir, 'downloaded_assets'));
    for (const publicDir of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const assets = await fs.readdir(path.join(projects.sample, publicDir, 'assets'));
      const scripts = await Promise.all(
        assets
          .filter((name) => name.endsWith('.js'))
          .map((name) => read(projects.sample, publicDir, 'assets', name)),
      );
      expect(scripts.some((text) => text.includes('FacebookAds'))).toBe(true);
      expect(scripts.some((text) => text.includes('previewDevice'))).toBe(false);
      const pictures = await fs.readdir(path.join(projects.sample, publicDir, 'downloaded_assets'));
      expect(pictures.sort()).toEqual(galleries.sort());
    }
  });

  it('paints the icon from the tile of the first gallery', async () => {
    expect(sample.iconFile.startsWith(path.join(sample.appDir, 'derived_assets'))).toBe(true);
    const icon = path.join(
      projects.sample,
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
    );
    const { width, height } = await sharp(icon).metadata();
    const expected = await sharp(sample.iconFile)
      .resize(width, height, { fit: 'cover' })
      .flatten({ background: '#ffffff' })
      .raw()
      .toBuffer();
    expect(await sharp(icon).raw().toBuffer()).toEqual(expected);
    const appIcon = path.join(
      projects.sample,
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    );
    expect(await sharp(appIcon).metadata()).toMatchObject({ width: 1024, hasAlpha: false });
  });
});

describe('the phone project of an app with only AdMob units', () => {
  it('gives Android the AdMob app id and the advertising id permission', async () => {
    const { permissions, removed, metaData } = await manifest(projects.adMobOnly);
    expect(permissions).toContain('com.google.android.gms.permission.AD_ID');
    expect(removed).toEqual([]);
    expect(metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(testAdMobAppIds.android);
  });

  it("gives iOS the AdMob app id, Google's ad network and the tracking text in the app's language", async () => {
    const info = await infoPlist(projects.adMobOnly);
    expect(info.GADApplicationIdentifier).toBe(testAdMobAppIds.ios);
    expect(info.NSUserTrackingUsageDescription).toBe(messagesByLocale.fr.trackingUsageDescription);
    expect(info.SKAdNetworkItems).toEqual([{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }]);
  });

  it('depends on the AdMob plug-in and not on Audience Network', async () => {
    const dependencies = Object.keys(await dependenciesOf(projects.adMobOnly));
    expect(dependencies).toEqual(
      expect.arrayContaining([
        '@capacitor-community/admob',
        '@sentry/capacitor',
        '@gallery-native/flurry',
      ]),
    );
    expect(dependencies).not.toContain('@gallery-native/facebook-ads');
    const packageSwift = await read(projects.adMobOnly, 'ios/App/CapApp-SPM/Package.swift');
    expect(packageSwift).toContain('CapacitorCommunityAdmob');
    expect(packageSwift).not.toContain('FacebookAds');
    const settingsGradle = await read(projects.adMobOnly, 'android/capacitor.settings.gradle');
    expect(settingsGradle).toContain(':capacitor-community-admob');
    expect(settingsGradle).not.toContain('facebook-ads');
  });

  it("registers the plug-in that asks for the banner's insets pass, on Android only", async () => {
    const android = await readJson<{ pkg: string; classpath: string }[]>(
      projects.adMobOnly,
      'android/app/src/main/assets/capacitor.plugins.json',
    );
    expect(android).toContainEqual({
      pkg: '@gallery-native/window-insets',
      classpath: 'app.gallery.plugins.windowinsets.WindowInsetsPlugin',
    });
    const ios = await readJson<{ packageClassList: string[] }>(
      projects.adMobOnly,
      'ios/App/App/capacitor.config.json',
    );
    expect(ios.packageClassList).toContain('AdMobPlugin');
    expect(ios.packageClassList).not.toContain('WindowInsetsPlugin');
  });
});

describe('the network security config', () => {
  it("lets the sample's Audience Network reach its media cache on 127.0.0.1 in clear text, and nothing else", async () => {
    const { networkSecurityConfig } = await manifest(projects.sample);
    expect(networkSecurityConfig).toBe('@xml/network_security_config');
    const config = await read(
      projects.sample,
      'android/app/src/main/res/xml/network_security_config.xml',
    );
    expect(cleartextDomainsOf(config)).toEqual({
      baseConfigs: 0,
      domains: [{ name: '127.0.0.1', includeSubdomains: 'false' }],
    });
  });

  it('is not written for an app without Audience Network', async () => {
    expect((await manifest(projects.adMobOnly)).networkSecurityConfig).toBeNull();
    expect(
      await exists(
        path.join(projects.adMobOnly, 'android/app/src/main/res/xml/network_security_config.xml'),
      ),
    ).toBe(false);
  });
});

describe('the SDKs of the phone projects', () => {
  it.each([
    ['sample', ['wallpaper', 'flurry', 'facebook-ads', 'window-insets']],
    ['adMobOnly', ['wallpaper', 'flurry', 'window-insets']],
    ['bare', ['wallpaper']],
  ] as const)(
    'are those the table names for our plug-ins that the %s app carries: %j',
    async (app, plugins) => {
      const project = projects[app];
      const carried = Object.values(await dependenciesOf(project))
        .filter((version) => version.startsWith(`file:${ownPluginsFolder}/`))
        .map((version) => path.basename(version));
      expect(carried.sort()).toEqual([...plugins].sort());
      const expected = plugins.map(sdksOf);
      expect(await ownPluginSdksIn(project)).toEqual({
        gradle: expected
          .flatMap((sdks) => sdks.android.map((sdk) => `${sdk.artifact}:${sdk.version}`))
          .sort(),
        swiftPackages: expected
          .flatMap((sdks) => sdks.ios.map((sdk) => `${sdk.url} from: "${sdk.from}"`))
          .sort(),
        swiftProducts: expected
          .flatMap((sdks) =>
            sdks.ios.flatMap((sdk) => sdk.products.map((product) => `${product} ${sdk.identity}`)),
          )
          .sort(),
      });
    },
  );

  it('build the plug-ins that call the activity against appcompat, as Capacitor builds its own', async () => {
    const gradle = await fs.readFile(
      path.join(projects.sample, ownPluginsFolder, 'facebook-ads/android/build.gradle'),
      'utf8',
    );
    expect(gradle).toMatch(
      /^\s*implementation "androidx\.appcompat:appcompat:\$androidxAppCompatVersion"$/m,
    );
  });
});

describe('the phone project of an app with no ads, no Flurry keys and no DSN', () => {
  it("has no ad, Flurry or Sentry plug-in, nor the banner's insets one, on either side", async () => {
    const unused = /admob|facebook|audience|flurry|sentry|window-?insets/i;
    expect(Object.keys(await dependenciesOf(projects.bare))).not.toContainEqual(
      expect.stringMatching(unused),
    );
    for (const file of [
      'android/capacitor.settings.gradle',
      'android/app/capacitor.build.gradle',
      'android/app/src/main/assets/capacitor.plugins.json',
      'ios/App/CapApp-SPM/Package.swift',
      'ios/App/App/capacitor.config.json',
    ]) {
      expect(await read(projects.bare, file), file).not.toMatch(unused);
    }
    expect(await fs.readdir(path.join(projects.bare, 'node_modules'))).not.toContainEqual(
      expect.stringMatching(/^@(capacitor-community|sentry)$/),
    );
  });

  it('leaves the ad ids and the advertising permission out', async () => {
    const { permissions, removed, metaData } = await manifest(projects.bare);
    expect(permissions).not.toContain('com.google.android.gms.permission.AD_ID');
    // Nor may a library bring it in.
    expect(removed).toEqual(['com.google.android.gms.permission.AD_ID']);
    expect(Object.keys(metaData)).not.toContain('com.google.android.gms.ads.APPLICATION_ID');
    const info = await infoPlist(projects.bare);
    for (const key of [
      'GADApplicationIdentifier',
      'NSUserTrackingUsageDescription',
      'SKAdNetworkItems',
    ]) {
      expect(info, key).not.toHaveProperty(key);
    }
  });

  it('updates on a second run and keeps what the builder added', async () => {
    const added = path.join(projects.bare, 'android/app/src/main/res/values/builder.xml');
    await fs.writeFile(added, '<resources />');
    const delegate = path.join(projects.bare, 'ios/App/App/AppDelegate.swift');
    await fs.appendFile(delegate, "// the builder's own line\n");
    await writeNativeProject(
      { ...bare, versionName: '2.0.0', versionCode: 2000 },
      projects.bare,
      ['android', 'ios'],
      fakeWebBuildSteps,
    );
    expect(await read(added)).toBe('<resources />');
    expect(await read(delegate)).toContain("// the builder's own line");
    expect(gradleValues(await read(projects.bare, 'android/app/build.gradle'))).toMatchObject({
      versionCode: '2000',
      versionName: '2.0.0',
    });
    expect((await manifest(projects.bare)).permissions).toHaveLength(3);
    expect((await infoPlist(projects.bare)).CFBundleDisplayName).toBe('Test Gallery');
  }, 120_000);

  it('adds and takes away the network security config as Audience Network comes and goes', async () => {
    const config = path.join(
      projects.bare,
      'android/app/src/main/res/xml/network_security_config.xml',
    );
    for (const facebookAds of [true, true, false]) {
      await writeNativeProject(
        { ...bare, facebookAds },
        projects.bare,
        ['android'],
        fakeWebBuildSteps,
      );
      const text = await read(projects.bare, 'android/app/src/main/AndroidManifest.xml');
      expect(text.match(/android:networkSecurityConfig=/g) ?? [], String(facebookAds)).toHaveLength(
        facebookAds ? 1 : 0,
      );
      expect(await exists(config)).toBe(facebookAds);
    }
  }, 120_000);
});

describe('bad input', () => {
  it('refuses an output folder that holds something else, and leaves it as it was', async () => {
    const out = path.join(work, 'taken');
    await fs.mkdir(out);
    await fs.writeFile(path.join(out, 'notes.txt'), 'mine');
    await expect(writeNativeProject(bare, out, ['android'], fakeWebBuildSteps)).rejects.toThrow(
      /holds something else/,
    );
    expect(await fs.readdir(out)).toEqual(['notes.txt']);
  });

  it('refuses the project of another app', async () => {
    await expect(
      writeNativeProject(
        { ...bare, appId: 'com.example.other' },
        projects.adMobOnly,
        ['android'],
        fakeWebBuildSteps,
      ),
    ).rejects.toThrow(/another app \(com\.example\.test\)/);
  });

  it('leaves no folder behind when a step fails', async () => {
    const out = path.join(work, 'failed');
    const failing: NativeProjectSteps = {
      log: () => undefined,
      buildWeb: () => Promise.reject(new NativeShellError('The web build failed')),
    };
    await expect(writeNativeProject(bare, out, ['android'], failing)).rejects.toThrow(
      'The web build failed',
    );
    expect((await fs.readdir(work)).filter((name) => name.includes('failed'))).toEqual([]);
  });
});
