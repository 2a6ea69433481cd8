import path from 'node:path';
import { ensureSampleApp } from '../sample/make-sample.ts';

/**
 * The generated app that a command works on: the folder after `--app`, or the sample app,
 * which is drawn and generated first when it is missing or out of date.
 */
export async function appFolderFrom(args: readonly string[]): Promise<string> {
  const index = args.indexOf('--app');
  if (index >= 0) {
    const folder = args[index + 1];
    if (folder === undefined || folder.startsWith('--'))
      throw new Error('--app needs the folder of a generated app.');
    return path.resolve(folder);
  }
  return ensureSampleApp();
}

export function optionValue(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}
