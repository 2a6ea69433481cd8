import fs from 'node:fs';
import path from 'node:path';
import { ensureSampleApp } from '../sample/make-sample.ts';
import { checkAppRecord } from './appRecordCheck.ts';
import { UsageError } from './usageError.ts';

/**
 * The generated app that a command works on: the folder after `--app`, or the sample app,
 * which is drawn and generated first when it is missing or out of date. Its record is checked
 * before any build, so that a record that does not fit is told as the generator tells one.
 */
export async function appFolderFrom(args: readonly string[]): Promise<string> {
  const index = args.indexOf('--app');
  if (index < 0) {
    const sample = await ensureSampleApp();
    checkAppRecord(sample);
    return sample;
  }
  const folder = args[index + 1];
  if (folder === undefined || folder.startsWith('--'))
    throw new UsageError('--app needs the folder of a generated app.');
  const appFolder = path.resolve(folder);
  if (!fs.existsSync(path.join(appFolder, 'app-config.json'))) {
    throw new UsageError(missingAppMessage(folder));
  }
  checkAppRecord(appFolder);
  return appFolder;
}

const generateCommand = (pictures: string, out: string) =>
  `npm run generate -- --settings <settings.json> --pictures ${pictures} --out ${out}`;

/**
 * What to do about `folder` without a generated app, in a command that the generator accepts:
 * it writes into a new or empty folder only, and never into the pictures it reads.
 */
export function missingAppMessage(folder: string): string {
  const stats = fs.statSync(folder, { throwIfNoEntry: false });
  const entries = stats?.isDirectory() ? fs.readdirSync(folder, { withFileTypes: true }) : [];
  if (stats === undefined || (stats.isDirectory() && entries.length === 0)) {
    return `No generated app in ${folder}: make one with ${generateCommand('<pictures folder>', folder)}`;
  }
  const out = freeSibling(folder);
  if (entries.some((entry) => entry.isDirectory() && !entry.name.startsWith('.'))) {
    return (
      `No generated app in ${folder}, which looks like a folder of galleries: make an app of ` +
      `its pictures with ${generateCommand(folder, out)} (then give --app ${out})`
    );
  }
  return (
    `No generated app in ${folder}, which holds other things: make one in a new folder with ` +
    `${generateCommand('<pictures folder>', out)} (then give --app ${out})`
  );
}

/** A folder beside `folder`, named after it, that does not exist yet or is empty. */
function freeSibling(folder: string): string {
  const trimmed = folder.replace(/[\\/]+$/, '');
  const base = ['', '.', '..'].includes(path.basename(trimmed)) ? path.resolve(folder) : trimmed;
  for (let count = 1; ; count += 1) {
    const candidate = `${base}-app${count === 1 ? '' : `-${count}`}`;
    if (!fs.existsSync(candidate) || isEmptyFolder(candidate)) return candidate;
  }
}

function isEmptyFolder(folder: string): boolean {
  return fs.statSync(folder).isDirectory() && fs.readdirSync(folder).length === 0;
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
