import fs from 'node:fs';
import path from 'node:path';
import { AppConfigError } from '../src/config/AppConfigError.ts';
import { loadAppConfig } from '../src/config/loadAppConfig.ts';
import { parseConfigText } from '../src/config/parseConfigText.ts';
import { UsageError } from './usageError.ts';

/**
 * Checks the `app-config.json` of `appFolder` as the build will: a file that cannot be read, is
 * not JSON or does not fit the schema is a `UsageError` naming the file and every field at
 * fault, where Vite would print its stack trace after them.
 */
export function checkAppRecord(appFolder: string): void {
  const file = path.join(appFolder, 'app-config.json');
  let json: unknown;
  try {
    json = parseConfigText(fs.readFileSync(file, 'utf8'), file);
  } catch (error) {
    // Reading and parsing fail only on the file: its access, its JSON or a key given twice.
    throw new UsageError((error as Error).message, { cause: error });
  }
  try {
    loadAppConfig(json, file);
  } catch (error) {
    if (!(error instanceof AppConfigError)) throw error;
    throw new UsageError(error.message, { cause: error });
  }
}
