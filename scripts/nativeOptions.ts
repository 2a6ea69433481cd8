import path from 'node:path';
import type { NativePlatform } from '#/platform/hosts/native/ownPlugins';
import { NativeShellError } from './nativeShellError.ts';

export const nativeUsage =
  'Usage: npm run native -- [--app <generated app> --settings <its settings file>] --out <folder> [--platform android|ios|both]';

export interface NativeOptions {
  /** The generated app; null for the sample app. */
  readonly appDir: string | null;
  /** The generator settings the app was made from; null for the sample app's, or none. */
  readonly settingsFile: string | null;
  readonly outDir: string;
  readonly platforms: readonly NativePlatform[];
}

const platformChoices: Readonly<Record<string, readonly NativePlatform[]>> = {
  android: ['android'],
  ios: ['ios'],
  both: ['android', 'ios'],
};

export function nativeOptionsFrom(args: readonly string[]): NativeOptions {
  const values = new Map<string, string>();
  for (let index = 0; index < args.length; index += 2) {
    const name = args[index] ?? '';
    const value = args[index + 1];
    if (!['--app', '--settings', '--out', '--platform'].includes(name)) {
      throw new NativeShellError(`Unknown option ${name}.\n${nativeUsage}`);
    }
    if (value === undefined || value.startsWith('--')) {
      throw new NativeShellError(`${name} needs a value.\n${nativeUsage}`);
    }
    values.set(name, value);
  }
  const out = values.get('--out');
  if (out === undefined) throw new NativeShellError(`--out is needed.\n${nativeUsage}`);
  const platforms = platformChoices[values.get('--platform') ?? 'both'];
  if (platforms === undefined) {
    throw new NativeShellError(`--platform takes android, ios or both.\n${nativeUsage}`);
  }
  const app = values.get('--app');
  const settings = values.get('--settings');
  return {
    appDir: app === undefined ? null : path.resolve(app),
    settingsFile: settings === undefined ? null : path.resolve(settings),
    outDir: path.resolve(out),
    platforms,
  };
}
