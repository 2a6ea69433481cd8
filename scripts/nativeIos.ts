import fs from 'node:fs/promises';
import path from 'node:path';
import plist, { type PlistObject, type PlistValue } from 'plist';
import type { NativeInputs } from './nativeInputs.ts';
import { paintPictures } from './nativePictures.ts';

/** The ad networks that may attribute installs to this app's ads (SKAdNetwork). */
export function skAdNetworkIds(inputs: NativeInputs): readonly string[] {
  if (inputs.adMobAppIds === null) return [];
  // Google's own id, then Meta's where Audience Network ads are configured.
  return [
    'cstr6suwn9.skadnetwork',
    ...(inputs.facebookAds ? ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'] : []),
  ];
}

/**
 * Gives the project made by `cap add ios` the app's identity, its ad keys (or none without ads)
 * and pictures; each edit replaces its own earlier result.
 */
export async function fitIosProject(iosDir: string, inputs: NativeInputs): Promise<void> {
  const app = path.join(iosDir, 'App');
  const pbxproj = path.join(app, 'App.xcodeproj/project.pbxproj');
  await fs.writeFile(
    pbxproj,
    (await fs.readFile(pbxproj, 'utf8'))
      .replace(
        /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
        `PRODUCT_BUNDLE_IDENTIFIER = ${inputs.appId};`,
      )
      .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${inputs.versionName};`)
      .replace(
        /CURRENT_PROJECT_VERSION = [^;]*;/g,
        `CURRENT_PROJECT_VERSION = ${inputs.versionCode};`,
      ),
  );
  const infoFile = path.join(app, 'App/Info.plist');
  const info = plist.parse(await fs.readFile(infoFile, 'utf8')) as PlistObject;
  await fs.writeFile(infoFile, plist.build(fitInfo(info, inputs)));
  const assets = path.join(app, 'App/Assets.xcassets');
  await paintPictures(await pngsIn(path.join(assets, 'AppIcon.appiconset')), inputs.iconFile);
  await paintPictures(await pngsIn(path.join(assets, 'Splash.imageset')), inputs.splashFile);
}

function fitInfo(info: PlistObject, inputs: NativeInputs): PlistObject {
  const {
    GADApplicationIdentifier: _adMobAppId,
    NSUserTrackingUsageDescription: _tracking,
    SKAdNetworkItems: _networks,
    ...rest
  } = info;
  const adMobAppId = inputs.adMobAppIds?.ios;
  const ads: Record<string, PlistValue> =
    adMobAppId === undefined
      ? {}
      : {
          GADApplicationIdentifier: adMobAppId,
          NSUserTrackingUsageDescription: inputs.trackingUsageDescription,
          SKAdNetworkItems: skAdNetworkIds(inputs).map((id) => ({ SKAdNetworkIdentifier: id })),
        };
  return { ...rest, CFBundleDisplayName: inputs.appName, ...ads };
}

async function pngsIn(folder: string): Promise<string[]> {
  return (await fs.readdir(folder))
    .filter((name) => name.endsWith('.png'))
    .map((name) => path.join(folder, name));
}
