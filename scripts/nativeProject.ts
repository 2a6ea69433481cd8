import { existsSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { NativePlatform } from '#/platform/hosts/native/ownPlugins';
import { fitAndroidProject } from './nativeAndroid.ts';
import { runCapacitor } from './nativeCapacitorCli.ts';
import type { NativeInputs } from './nativeInputs.ts';
import { fitIosProject } from './nativeIos.ts';
import { checkOutFolder } from './nativeOutFolder.ts';
import { copyShellPackages, repoRoot, shellPackages } from './nativePackages.ts';
import { webDir, writeProjectFiles } from './nativeProjectFiles.ts';

export interface NativeProjectSteps {
  /** Hears one progress line per step. */
  readonly log: (line: string) => void;
  /** Writes the app's web build, made with the native host, into `outDir`. */
  readonly buildWeb: (appDir: string, outDir: string) => Promise<void>;
}

/**
 * Writes the Capacitor project of the app into `outDir`, or updates the one written there
 * before. A new project is made aside and moved in at the end, so that a failure leaves no
 * half-written folder; an update rewrites only the generated files and keeps the rest.
 */
export async function writeNativeProject(
  inputs: NativeInputs,
  outDir: string,
  platforms: readonly NativePlatform[],
  steps: NativeProjectSteps,
): Promise<void> {
  const kind = await checkOutFolder(outDir, inputs.appDir, inputs.appId);
  const total = 2 + 2 * platforms.length;
  let done = 0;
  const progress = (text: string) => steps.log(`[${++done}/${total}] ${text}`);
  const projectDir = kind === 'new' ? await stagingFolder(outDir) : outDir;
  const nextWww = path.join(projectDir, `.${webDir}-next`);
  try {
    progress('Web build with the native host, pictures included');
    await fs.rm(nextWww, { recursive: true, force: true });
    await steps.buildWeb(inputs.appDir, nextWww);
    await fs.rm(path.join(projectDir, webDir), { recursive: true, force: true });
    await fs.rename(nextWww, path.join(projectDir, webDir));

    progress('package.json, capacitor.config.ts and the Capacitor plug-ins');
    const packages = await shellPackages(inputs);
    await writeProjectFiles(projectDir, inputs, packages, await cliVersions());
    await copyShellPackages(projectDir, packages);

    for (const platform of platforms) {
      const update = existsSync(path.join(projectDir, platform));
      progress(`${platform}: cap ${update ? 'sync' : 'add'} ${platform}`);
      await runCapacitor(projectDir, [update ? 'sync' : 'add', platform]);
      progress(`${platform}: app id, name, version, permissions, ad keys, icon and splash`);
      if (platform === 'android') await fitAndroidProject(path.join(projectDir, platform), inputs);
      else await fitIosProject(path.join(projectDir, platform), inputs);
    }
    if (kind === 'new') {
      await fs.rm(outDir, { recursive: true, force: true });
      await fs.rename(projectDir, outDir);
    }
  } catch (error) {
    await fs.rm(kind === 'new' ? projectDir : nextWww, { recursive: true, force: true });
    throw error;
  }
}

/** A fresh folder beside `outDir`, on the same disk, so that it can be renamed into place. */
async function stagingFolder(outDir: string): Promise<string> {
  await fs.mkdir(path.dirname(outDir), { recursive: true });
  return fs.mkdtemp(path.join(path.dirname(outDir), `.${path.basename(outDir)}.partial-`));
}

/** The tools a builder needs to run the Capacitor CLI in the project themselves. */
async function cliVersions(): Promise<Record<string, string>> {
  const versions: Record<string, string> = {};
  for (const name of ['@capacitor/cli', 'typescript']) {
    const file = path.join(repoRoot, 'node_modules', name, 'package.json');
    versions[name] = (JSON.parse(await fs.readFile(file, 'utf8')) as { version: string }).version;
  }
  return versions;
}
