import fs from 'node:fs';
import path from 'node:path';
import { ensureSampleApp } from '../sample/make-sample.ts';
import { UsageError } from './usageError.ts';

/**
 * The generated app that a command works on: the folder after `--app`, or the sample app,
 * which is drawn and generated first when it is missing or out of date.
 */
export async function appFolderFrom(args: readonly string[]): Promise<string> {
  const index = args.indexOf('--app');
  if (index < 0) return ensureSampleApp();
  const folder = args[index + 1];
  if (folder === undefined || folder.startsWith('--'))
    throw new UsageError('--app needs the folder of a generated app.');
  const appFolder = path.resolve(folder);
  if (!fs.existsSync(path.join(appFolder, 'app-config.json'))) {
    throw new UsageError(
      `No generated app in ${folder}: make one with ` +
        `npm run generate -- --settings <settings.json> --pictures <pictures folder> --out ${folder}`,
    );
  }
  return appFolder;
}

export function optionValue(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

/**
 * Where `npm start` builds the app it serves on `port`: a folder of its own for each app and
 * port, so that previews side by side never overwrite each other's files.
 */
export function previewBuildFolder(appFolder: string, port: number): string {
  const name = path.basename(appFolder).replace(/[^\w.-]+/g, '_');
  return path.resolve('generated/preview-builds', `${name}-${port}`);
}
