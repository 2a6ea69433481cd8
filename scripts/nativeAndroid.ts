import fs from 'node:fs/promises';
import path from 'node:path';
import type { NativeInputs } from './nativeInputs.ts';
import { paintPictures } from './nativePictures.ts';

export const adMobAppIdKey = 'com.google.android.gms.ads.APPLICATION_ID';
const advertisingId = 'com.google.android.gms.permission.AD_ID';
const permissionsStart = '<!-- Permissions: written by npm run native -->';
const toolsNamespace = 'xmlns:tools="http://schemas.android.com/tools"';
const networkSecurityConfig = 'network_security_config';
const networkSecurityAttribute = `android:networkSecurityConfig="@xml/${networkSecurityConfig}"`;

/**
 * Audience Network's SDK plays the media it caches from a server of its own on 127.0.0.1, over
 * plain HTTP, and asks for exactly that domain in its log and in Meta's docs
 * (developers.facebook.com/docs/audience-network/android-network-security-config). Nothing
 * else may be reached in clear text: without a base-config, Android's default holds.
 */
const audienceNetworkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run native for Audience Network's media cache; the next run writes it anew. -->
<network-security-config>
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">127.0.0.1</domain>
    </domain-config>
</network-security-config>
`;

/** What the app asks Android for: the network, the wallpaper, and the advertising id with ads. */
export function androidPermissions(inputs: NativeInputs): readonly string[] {
  return [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.SET_WALLPAPER',
    ...(inputs.adMobAppIds === null ? [] : [advertisingId]),
  ];
}

/**
 * Gives the project made by `cap add android` the app's identity, permissions, AdMob app id,
 * file sharing path and pictures; each edit replaces its own earlier result.
 */
export async function fitAndroidProject(androidDir: string, inputs: NativeInputs): Promise<void> {
  const main = path.join(androidDir, 'app/src/main');
  await edit(path.join(androidDir, 'app/build.gradle'), (text) =>
    text
      .replace(/applicationId "[^"]*"/, `applicationId ${JSON.stringify(inputs.appId)}`)
      .replace(/versionCode \d+/, `versionCode ${inputs.versionCode}`)
      .replace(/versionName "[^"]*"/, `versionName ${JSON.stringify(inputs.versionName)}`),
  );
  await edit(path.join(main, 'res/values/strings.xml'), (text) =>
    text.replace(
      /(<string name="(?:app_name|title_activity_main)">)[\s\S]*?(<\/string>)/g,
      (_, open: string, close: string) => `${open}${androidString(inputs.appName)}${close}`,
    ),
  );
  // The share sheet reads the shared picture from the cache directory, and from nowhere else.
  await fs.writeFile(
    path.join(main, 'res/xml/file_paths.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <cache-path name="temporary" path="." />
</paths>
`,
  );
  const securityConfigFile = path.join(main, `res/xml/${networkSecurityConfig}.xml`);
  if (inputs.facebookAds) await fs.writeFile(securityConfigFile, audienceNetworkSecurityConfig);
  else await fs.rm(securityConfigFile, { force: true });
  await edit(path.join(main, 'AndroidManifest.xml'), (text) => fitManifest(text, inputs));
  const res = path.join(main, 'res');
  const folders = await fs.readdir(res);
  const icons = folders.filter((name) => name.startsWith('mipmap-') && !name.includes('anydpi'));
  const splashes = folders.filter((name) => name.startsWith('drawable'));
  await paintPictures(
    await pngsIn(res, icons, (name) => name.startsWith('ic_launcher')),
    inputs.iconFile,
  );
  await paintPictures(
    await pngsIn(res, splashes, (name) => name === 'splash.png'),
    inputs.splashFile,
  );
}

function fitManifest(text: string, inputs: NativeInputs): string {
  const lines = androidPermissions(inputs).map(
    (name) => `    <uses-permission android:name="${name}" />`,
  );
  // Without ads, a library that reads the advertising id (analytics) must not bring its permission.
  if (inputs.adMobAppIds === null) {
    lines.push(`    <uses-permission android:name="${advertisingId}" tools:node="remove" />`);
  }
  const permissions = lines.join('\n');
  const withTools = text.includes(toolsNamespace)
    ? text
    : text.replace('<manifest ', `<manifest ${toolsNamespace} `);
  const withoutOld = withTools
    .replace(new RegExp(`\\s+${networkSecurityAttribute}`), '')
    .replace(/\s*<!-- Permissions[\s\S]*?(?=<\/manifest>)/, '\n')
    .replace(
      /\s*<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*\/>/,
      '',
    );
  // The template names no network security config; an app with Audience Network gets ours,
  // unless the builder has pointed it at one of their own.
  const buildersConfig = /<application\b[^>]*android:networkSecurityConfig=/.test(withoutOld);
  const withSecurityConfig =
    inputs.facebookAds && !buildersConfig
      ? withoutOld.replace(/<application\b/, `<application\n        ${networkSecurityAttribute}`)
      : withoutOld;
  const adMobId = inputs.adMobAppIds?.android;
  const withAdMob =
    adMobId === undefined
      ? withSecurityConfig
      : withSecurityConfig.replace(
          /(\s*)<\/application>/,
          `\n        <meta-data android:name="${adMobAppIdKey}" android:value="${adMobId}" />$1</application>`,
        );
  return withAdMob.replace(
    /\s*<\/manifest>\s*$/,
    `\n\n    ${permissionsStart}\n${permissions}\n</manifest>\n`,
  );
}

/** A text as an Android string resource: XML-escaped, and the resource compiler's quotes too. */
export function androidString(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, '\\$1')
    .replace(/\n/g, '\\n');
}

async function pngsIn(
  res: string,
  folders: readonly string[],
  wanted: (name: string) => boolean,
): Promise<string[]> {
  const files: string[] = [];
  for (const folder of folders) {
    for (const name of await fs.readdir(path.join(res, folder))) {
      if (name.endsWith('.png') && wanted(name)) files.push(path.join(res, folder, name));
    }
  }
  return files;
}

async function edit(file: string, change: (text: string) => string): Promise<void> {
  await fs.writeFile(file, change(await fs.readFile(file, 'utf8')));
}
