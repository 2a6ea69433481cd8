import { DOMParser, type Element as XmlElement } from '@xmldom/xmldom';
import fs from 'node:fs/promises';
import path from 'node:path';
import plist, { type PlistObject } from 'plist';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTempDir } from '../generator/testFixtures';
import type { NativeInputs } from './nativeInputs.ts';
import { writeNativeProject, type NativeProjectSteps } from './nativeProject.ts';
import { NativeShellError } from './nativeShellError.ts';
import {
  fakeWebBuildSteps,
  makeTestApp,
  settingsWithAds,
  settingsWithoutAds,
  testAdMobAppIds,
} from './nativeTestApps.ts';
import { buildNativeWeb } from './nativeWebBuild.ts';

let work: string;
let withAds: NativeInputs;
let withoutAds: NativeInputs;
/** The project of the app with ads, written once with the real web build. */
let adsProject: string;
const progress: string[] = [];

const read = (...parts: string[]) => fs.readFile(path.join(...parts), 'utf8');
const readJson = async <T>(...parts: string[]) => JSON.parse(await read(...parts)) as T;
const exists = (file: string) =>
  fs.access(file).then(
    () => true,
    () => false,
  );

function manifestOf(text: string) {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  const elements = (tag: string): XmlElement[] => {
    const found = document.getElementsByTagName(tag);
    return Array.from({ length: found.length }, (_, index) => found.item(index)).filter(
      (element): element is XmlElement => element !== null,
    );
  };
  const androidName = (element: XmlElement) => element.getAttribute('android:name');
  const metaData: Record<string, string | null> = Object.fromEntries(
    elements('meta-data').map((element): [string, string | null] => [
      androidName(element) ?? '',
      element.getAttribute('android:value') ?? element.getAttribute('android:resource'),
    ]),
  );
  const permissions = elements('uses-permission');
  return {
    permissions: permissions
      .filter((element) => element.getAttribute('tools:node') !== 'remove')
      .map(androidName),
    removed: permissions
      .filter((element) => element.getAttribute('tools:node') === 'remove')
      .map(androidName),
    metaData,
  };
}

function gradleValues(text: string) {
  return {
    applicationId: /applicationId "([^"]*)"/.exec(text)?.[1],
    versionCode: /versionCode (\d+)/.exec(text)?.[1],
    versionName: /versionName "([^"]*)"/.exec(text)?.[1],
  };
}

async function infoPlist(project: string): Promise<PlistObject> {
  return plist.parse(await read(project, 'ios/App/App/Info.plist')) as PlistObject;
}

beforeAll(async () => {
  work = await makeTempDir();
  withAds = await makeTestApp(work, 'ads', settingsWithAds);
  withoutAds = await makeTestApp(work, 'plain', settingsWithoutAds);
  adsProject = path.join(work, 'ads-project');
  await writeNativeProject(withAds, adsProject, ['android', 'ios'], {
    log: (line) => progress.push(line),
    buildWeb: buildNativeWeb,
  });
}, 240_000);

afterAll(async () => {
  await fs.rm(work, { recursive: true, force: true });
});

describe('the phone project of an app with ads', () => {
  it('tells each step as it goes', () => {
    expect(progress).toHaveLength(6);
    expect(progress[0]).toMatch(/^\[1\/6\] Web build/);
    expect(progress[5]).toMatch(/^\[6\/6\] ios:/);
  });

  it('gives Android the app id, name, version and AdMob app id', async () => {
    expect(gradleValues(await read(adsProject, 'android/app/build.gradle'))).toEqual({
      applicationId: 'com.example.test',
      versionCode: '1001',
      versionName: '1.2.3',
    });
    expect(await read(adsProject, 'android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Test Gallery</string>',
    );
    const manifest = manifestOf(await read(adsProject, 'android/app/src/main/AndroidManifest.xml'));
    expect(manifest.permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.SET_WALLPAPER',
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(manifest.removed).toEqual([]);
    expect(manifest.metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(
      testAdMobAppIds.android,
    );
  });

  it('shares files from the cache directory only', async () => {
    const paths = new DOMParser().parseFromString(
      await read(adsProject, 'android/app/src/main/res/xml/file_paths.xml'),
      'text/xml',
    ).documentElement;
    const entries = Array.from(paths?.childNodes ?? [])
      .filter((node) => node.nodeType === node.ELEMENT_NODE)
      .map((node) => [node.nodeName, (node as XmlElement).getAttribute('path')]);
    expect(entries).toEqual([['cache-path', '.']]);
  });

  it('gives iOS the bundle id, name, version and the ad keys', async () => {
    const pbxproj = await read(adsProject, 'ios/App/App.xcodeproj/project.pbxproj');
    for (const [key, value] of [
      ['PRODUCT_BUNDLE_IDENTIFIER', 'com.example.test'],
      ['MARKETING_VERSION', '1.2.3'],
      ['CURRENT_PROJECT_VERSION', '1001'],
    ]) {
      const values = [...pbxproj.matchAll(new RegExp(`${key} = ([^;]*);`, 'g'))].map((m) => m[1]);
      expect(values.length, key).toBeGreaterThan(0);
      expect(new Set(values), key).toEqual(new Set([value]));
    }
    const info = await infoPlist(adsProject);
    expect(info.CFBundleDisplayName).toBe('Test Gallery');
    expect(info.GADApplicationIdentifier).toBe(testAdMobAppIds.ios);
    expect(info.NSUserTrackingUsageDescription).toEqual(expect.any(String));
    expect(info.SKAdNetworkItems).toContainEqual({
      SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork',
    });
  });

  it('registers the official plug-ins and ours on both sides', async () => {
    const android = await readJson<{ pkg: string; classpath: string }[]>(
      adsProject,
      'android/app/src/main/assets/capacitor.plugins.json',
    );
    expect(android.map((entry) => entry.pkg)).toEqual(
      expect.arrayContaining([
        '@capacitor-community/admob',
        '@capacitor/app',
        '@capacitor/network',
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
      adsProject,
      'ios/App/App/capacitor.config.json',
    );
    expect(ios.packageClassList).toEqual(
      expect.arrayContaining(['AdMobPlugin', 'FlurryPlugin', 'FacebookAdsPlugin']),
    );
    expect(ios.packageClassList).not.toContain('WallpaperPlugin');
    const swiftPackage = await read(adsProject, 'ios/App/CapApp-SPM/Package.swift');
    expect(swiftPackage).toContain(
      '.package(name: "GalleryNativeFacebookAds", path: "../../../native-plugins/facebook-ads")',
    );
    // Every path the native projects name lies inside the project, so it can be moved as a whole.
    const settingsGradle = await read(adsProject, 'android/capacitor.settings.gradle');
    for (const [, folder] of settingsGradle.matchAll(/new File\('([^']*)'\)/g)) {
      const resolved = path.resolve(adsProject, 'android', folder ?? '');
      expect(resolved.startsWith(adsProject), folder).toBe(true);
      expect(await exists(resolved), folder).toBe(true);
    }
  });

  it('carries the web build of the native host, pictures included, on both sides', async () => {
    const config = await read(adsProject, 'capacitor.config.ts');
    expect(config).toContain('appId: "com.example.test"');
    for (const publicDir of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const assets = await fs.readdir(path.join(adsProject, publicDir, 'assets'));
      const scripts = await Promise.all(
        assets
          .filter((name) => name.endsWith('.js'))
          .map((name) => read(adsProject, publicDir, 'assets', name)),
      );
      expect(scripts.some((text) => text.includes('FacebookAds'))).toBe(true);
      expect(scripts.some((text) => text.includes('previewDevice'))).toBe(false);
      const pictures = await fs.readdir(path.join(adsProject, publicDir, 'downloaded_assets'));
      expect(pictures).toHaveLength(1);
    }
  });

  it('paints the icon from the tile of the first gallery', async () => {
    const tile = path.join(withAds.appDir, 'derived_assets');
    expect(withAds.iconFile.startsWith(tile)).toBe(true);
    const icon = path.join(adsProject, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png');
    const { width, height } = await sharp(icon).metadata();
    const expected = await sharp(withAds.iconFile)
      .resize(width, height, { fit: 'cover' })
      .flatten({ background: '#ffffff' })
      .raw()
      .toBuffer();
    expect(await sharp(icon).raw().toBuffer()).toEqual(expected);
    const appIcon = path.join(
      adsProject,
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    );
    expect(await sharp(appIcon).metadata()).toMatchObject({ width: 1024, hasAlpha: false });
  });
});

describe('the phone project of an app without ad units', () => {
  let project: string;

  beforeAll(async () => {
    project = path.join(work, 'plain-project');
    await writeNativeProject(withoutAds, project, ['android', 'ios'], fakeWebBuildSteps);
  }, 120_000);

  it('leaves the ad SDKs, their ids and the advertising permission out', async () => {
    const manifest = manifestOf(await read(project, 'android/app/src/main/AndroidManifest.xml'));
    expect(manifest.permissions).not.toContain('com.google.android.gms.permission.AD_ID');
    // Nor may a library bring it in.
    expect(manifest.removed).toEqual(['com.google.android.gms.permission.AD_ID']);
    expect(Object.keys(manifest.metaData)).not.toContain(
      'com.google.android.gms.ads.APPLICATION_ID',
    );
    const plugins = await read(project, 'android/app/src/main/assets/capacitor.plugins.json');
    expect(plugins).not.toMatch(/admob|facebook-ads/);
    expect(await read(project, 'ios/App/CapApp-SPM/Package.swift')).not.toMatch(
      /Admob|FacebookAds/,
    );
    const info = await infoPlist(project);
    for (const key of [
      'GADApplicationIdentifier',
      'NSUserTrackingUsageDescription',
      'SKAdNetworkItems',
    ]) {
      expect(info, key).not.toHaveProperty(key);
    }
  });

  it('updates on a second run and keeps what the builder added', async () => {
    const added = path.join(project, 'android/app/src/main/res/values/builder.xml');
    await fs.writeFile(added, '<resources />');
    const delegate = path.join(project, 'ios/App/App/AppDelegate.swift');
    await fs.appendFile(delegate, "// the builder's own line\n");
    await writeNativeProject(
      { ...withoutAds, versionName: '2.0.0', versionCode: 2000 },
      project,
      ['android', 'ios'],
      fakeWebBuildSteps,
    );
    expect(await read(added)).toBe('<resources />');
    expect(await read(delegate)).toContain("// the builder's own line");
    expect(gradleValues(await read(project, 'android/app/build.gradle'))).toMatchObject({
      versionCode: '2000',
      versionName: '2.0.0',
    });
    const manifest = await read(project, 'android/app/src/main/AndroidManifest.xml');
    expect(manifestOf(manifest).permissions).toHaveLength(3);
    expect((await infoPlist(project)).CFBundleDisplayName).toBe('Test Gallery');
  }, 120_000);
});

describe('bad input', () => {
  it('refuses an output folder that holds something else, and leaves it as it was', async () => {
    const out = path.join(work, 'taken');
    await fs.mkdir(out);
    await fs.writeFile(path.join(out, 'notes.txt'), 'mine');
    await expect(
      writeNativeProject(withoutAds, out, ['android'], fakeWebBuildSteps),
    ).rejects.toThrow(/holds something else/);
    expect(await fs.readdir(out)).toEqual(['notes.txt']);
  });

  it('refuses the project of another app', async () => {
    await expect(
      writeNativeProject(
        { ...withoutAds, appId: 'com.example.other' },
        adsProject,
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
    await expect(writeNativeProject(withoutAds, out, ['android'], failing)).rejects.toThrow(
      'The web build failed',
    );
    expect((await fs.readdir(work)).filter((name) => name.includes('failed'))).toEqual([]);
  });
});
