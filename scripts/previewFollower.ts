import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import { checkAppRecord } from './appRecordCheck.ts';
import { UsageError } from './usageError.ts';

/** How often the record is looked at, and how long it must stay unchanged before a rebuild. */
const pollInterval = 250;
const quietTime = 300;

/**
 * Rebuilds the preview's build in `outDir` each time the app in `appFolder` changes, and calls
 * `onRebuilt` once the new build is in place. The record is watched by its path, which a new
 * app from the generator keeps although the generator swaps in a new folder. A record that does
 * not fit leaves the last build as it was. Answers a function that stops watching.
 */
export function followApp(appFolder: string, outDir: string, onRebuilt: () => void): () => void {
  const record = path.join(appFolder, 'app-config.json');
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<void> | undefined;
  let again = false;

  const rebuildAll = async () => {
    do {
      again = false;
      if (await rebuild(appFolder, outDir)) onRebuilt();
    } while (again);
  };
  const changed = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      // The generator's swap leaves a moment without a record; the new one is a change of its own.
      if (!fs.existsSync(record)) return;
      if (running !== undefined) {
        again = true;
        return;
      }
      running = rebuildAll().finally(() => (running = undefined));
    }, quietTime);
  };
  fs.watchFile(record, { interval: pollInterval }, changed);
  return () => {
    clearTimeout(timer);
    fs.unwatchFile(record, changed);
  };
}

/** Builds the app beside `outDir` and swaps it in; says what happened in one line. */
async function rebuild(appFolder: string, outDir: string): Promise<boolean> {
  const next = `${outDir}.next`;
  const earlier = `${outDir}.earlier`;
  const notRebuilt = 'Not rebuilt, the preview keeps the app it showed';
  try {
    checkAppRecord(appFolder);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`Error: ${notRebuilt}: ${error.message}`);
    return false;
  }
  const servedOut = process.env.GALLERY_OUT;
  // The Vite config reads where to build when it is loaded, which each build does anew.
  process.env.GALLERY_OUT = next;
  try {
    await build({ logLevel: 'silent' });
  } catch (error) {
    console.error(`Error: ${notRebuilt}: ${(error as Error).message}`);
    return false;
  } finally {
    process.env.GALLERY_OUT = servedOut;
  }
  await fsp.rm(earlier, { recursive: true, force: true });
  await fsp.rename(outDir, earlier);
  await fsp.rename(next, outDir);
  await fsp.rm(earlier, { recursive: true, force: true });
  console.log(`Rebuilt the preview of ${appFolder}, which changed; the page reloads.`);
  return true;
}
