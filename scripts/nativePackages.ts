import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  facebookAdsPlugin,
  flurryPlugin,
  type OwnPlugin,
  wallpaperPlugin,
  windowInsetsPlugin,
} from '#/platform/hosts/native/ownPlugins';
import type { NativeInputs } from './nativeInputs.ts';
import { gradleSdkLines, sdksOf, swiftPackageSdkLines } from './nativeSdks.ts';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const usesAdMob = (inputs: NativeInputs) => inputs.adMobAppIds !== null;

/** The npm plug-ins that only some apps use, and whether an app does: the others stay out. */
const pluginsInUse: Readonly<Record<string, (inputs: NativeInputs) => boolean>> = {
  '@capacitor-community/admob': usesAdMob,
  '@sentry/capacitor': (inputs) => inputs.crashReporting,
};
/** Where the project keeps its copies of our own plug-ins, which npm does not serve. */
export const ownPluginsFolder = 'native-plugins';

/** A package the phone project carries in its `node_modules`. */
export interface ShellPackage {
  readonly name: string;
  /** Its version, or for our own plug-ins the `file:` reference npm installs them by. */
  readonly version: string;
  readonly source: string;
  readonly own: boolean;
}

interface PackageJson {
  readonly version: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
  readonly capacitor?: { readonly android?: unknown; readonly ios?: unknown };
}

async function readPackageJson(folder: string): Promise<PackageJson> {
  return JSON.parse(await fs.readFile(path.join(folder, 'package.json'), 'utf8')) as PackageJson;
}

/**
 * The app's Capacitor packages: the core, both platforms, and every dependency of this project
 * that has a native side and that the app uses; then those of our own plug-ins that it uses. The
 * Capacitor CLI takes in exactly the plug-ins of the project's `package.json`.
 */
export async function shellPackages(inputs: NativeInputs): Promise<readonly ShellPackage[]> {
  const root = await readPackageJson(repoRoot);
  const names = [
    ...Object.keys(root.dependencies ?? {}),
    ...['@capacitor/android', '@capacitor/ios'].filter(
      (name) => name in (root.devDependencies ?? {}),
    ),
  ];
  const packages: ShellPackage[] = [];
  for (const name of names) {
    const source = path.join(repoRoot, 'node_modules', name);
    const json = await readPackageJson(source);
    const native = json.capacitor?.android !== undefined || json.capacitor?.ios !== undefined;
    const platform = name === '@capacitor/android' || name === '@capacitor/ios';
    if (pluginsInUse[name]?.(inputs) === false) continue;
    if (native || platform || name === '@capacitor/core') {
      packages.push({ name, version: json.version, source, own: false });
    }
  }
  const own: OwnPlugin[] = [
    wallpaperPlugin,
    ...(inputs.flurry ? [flurryPlugin] : []),
    ...(inputs.facebookAds ? [facebookAdsPlugin] : []),
    ...(usesAdMob(inputs) ? [windowInsetsPlugin] : []),
  ];
  for (const plugin of own) {
    packages.push({
      name: plugin.packageName,
      version: `file:${ownPluginsFolder}/${plugin.folder}`,
      source: path.join(repoRoot, 'native', plugin.folder),
      own: true,
    });
  }
  return packages;
}

/**
 * Copies the packages into the project, replacing earlier copies: our own plug-ins into
 * `native-plugins/`, with their SDKs, linked from `node_modules` as npm links a `file:`
 * dependency.
 */
export async function copyShellPackages(
  projectDir: string,
  packages: readonly ShellPackage[],
): Promise<void> {
  const modules = path.join(projectDir, 'node_modules');
  const ownCopies = path.join(projectDir, ownPluginsFolder);
  await fs.rm(modules, { recursive: true, force: true });
  await fs.rm(ownCopies, { recursive: true, force: true });
  for (const item of packages) {
    const linkAt = path.join(modules, item.name);
    const copyAt = item.own ? path.join(ownCopies, path.basename(item.source)) : linkAt;
    await fs.cp(item.source, copyAt, {
      recursive: true,
      dereference: true,
      filter: (file) => path.basename(file) !== 'node_modules',
    });
    if (item.own) {
      await addSdks(copyAt);
      await fs.mkdir(path.dirname(linkAt), { recursive: true });
      await fs.symlink(path.relative(path.dirname(linkAt), copyAt), linkAt, 'dir');
    }
  }
}

/** Adds the SDKs of the table to the copy of one of our plug-ins, on each side it has. */
async function addSdks(pluginDir: string): Promise<void> {
  const sdks = sdksOf(path.basename(pluginDir));
  const sides: [string, string][] = [
    [path.join(pluginDir, 'android/build.gradle'), gradleSdkLines(sdks.android)],
    [path.join(pluginDir, 'Package.swift'), swiftPackageSdkLines(sdks.ios)],
  ];
  for (const [file, lines] of sides) {
    if (lines !== '') await fs.appendFile(file, lines);
  }
}
