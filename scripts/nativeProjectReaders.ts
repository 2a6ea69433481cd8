import { DOMParser, type Element as XmlElement } from '@xmldom/xmldom';
import fs from 'node:fs/promises';
import path from 'node:path';
import plist, { type PlistObject } from 'plist';
import { ownPluginsFolder } from './nativePackages.ts';

// Readers of what `npm run native` writes, for the tests of the phone projects.

export const read = (...parts: string[]) => fs.readFile(path.join(...parts), 'utf8');

export const readJson = async <T>(...parts: string[]) => JSON.parse(await read(...parts)) as T;

export const exists = (file: string) =>
  fs.access(file).then(
    () => true,
    () => false,
  );

interface XmlParent {
  getElementsByTagName(tag: string): {
    readonly length: number;
    item(index: number): XmlElement | null;
  };
}

function elementsOf(parent: XmlParent, tag: string): XmlElement[] {
  const found = parent.getElementsByTagName(tag);
  return Array.from({ length: found.length }, (_, index) => found.item(index)).filter(
    (element): element is XmlElement => element !== null,
  );
}

/** The parts of an Android manifest that the command writes. */
export function manifestOf(text: string) {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  const androidName = (element: XmlElement) => element.getAttribute('android:name');
  const metaData: Record<string, string | null> = Object.fromEntries(
    elementsOf(document, 'meta-data').map((element): [string, string | null] => [
      androidName(element) ?? '',
      element.getAttribute('android:value') ?? element.getAttribute('android:resource'),
    ]),
  );
  const permissions = elementsOf(document, 'uses-permission');
  return {
    permissions: permissions
      .filter((element) => element.getAttribute('tools:node') !== 'remove')
      .map(androidName),
    removed: permissions
      .filter((element) => element.getAttribute('tools:node') === 'remove')
      .map(androidName),
    metaData,
    networkSecurityConfig:
      elementsOf(document, 'application')[0]?.getAttribute('android:networkSecurityConfig') ?? null,
  };
}

/** The domains of a network security config that may be reached in clear text. */
export function cleartextDomainsOf(text: string) {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  return {
    baseConfigs: elementsOf(document, 'base-config').length,
    domains: elementsOf(document, 'domain-config')
      .filter((config) => config.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((config) => elementsOf(config, 'domain'))
      .map((domain) => ({
        name: domain.textContent?.trim(),
        includeSubdomains: domain.getAttribute('includeSubdomains'),
      })),
  };
}

export function gradleValues(text: string) {
  return {
    applicationId: /applicationId "([^"]*)"/.exec(text)?.[1],
    versionCode: /versionCode (\d+)/.exec(text)?.[1],
    versionName: /versionName "([^"]*)"/.exec(text)?.[1],
  };
}

export async function infoPlist(project: string): Promise<PlistObject> {
  return plist.parse(await read(project, 'ios/App/App/Info.plist')) as PlistObject;
}

/** The packages the project's `package.json` depends on, which the Capacitor CLI takes in. */
export async function dependenciesOf(project: string): Promise<Record<string, string>> {
  return (await readJson<{ dependencies: Record<string, string> }>(project, 'package.json'))
    .dependencies;
}

/** What the copies of our own plug-ins build with, other than Capacitor and AndroidX, sorted. */
export async function ownPluginSdksIn(project: string) {
  const gradle: string[] = [];
  const swiftPackages: string[] = [];
  const swiftProducts: string[] = [];
  const folder = path.join(project, ownPluginsFolder);
  for (const plugin of (await fs.readdir(folder)).sort()) {
    const buildGradle = path.join(folder, plugin, 'android/build.gradle');
    if (await exists(buildGradle)) {
      for (const [, coordinate] of (await read(buildGradle)).matchAll(
        /^\s*(?:implementation|api)\s+['"]([^'"]+)['"]/gm,
      )) {
        // AndroidX at the app project's own versions, as Capacitor's plug-ins take it, is no SDK.
        if (coordinate?.startsWith('androidx.') !== true) gradle.push(coordinate ?? '');
      }
    }
    const packageSwift = path.join(folder, plugin, 'Package.swift');
    if (await exists(packageSwift)) {
      const text = await read(packageSwift);
      for (const [, url, range] of text.matchAll(/\.package\(url: "([^"]+)", ([^)]*)\)/g)) {
        if (!url?.includes('ionic-team/capacitor-swift-pm')) swiftPackages.push(`${url} ${range}`);
      }
      for (const [, product, identity] of text.matchAll(
        /\.product\(name: "([^"]+)", package: "([^"]+)"\)/g,
      )) {
        if (identity !== 'capacitor-swift-pm') swiftProducts.push(`${product} ${identity}`);
      }
    }
  }
  return {
    gradle: gradle.sort(),
    swiftPackages: swiftPackages.sort(),
    swiftProducts: swiftProducts.sort(),
  };
}
