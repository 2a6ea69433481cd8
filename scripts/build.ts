import path from 'node:path';
import { appFolderFrom, optionValue } from './appFolder.ts';
import { runCommand } from './usageError.ts';
import { buildWebApp } from './webBuild.ts';

/** Writes the web build of a generated app: `npm run build [-- --app <folder>] [--out <folder>]`. */
await runCommand(async () => {
  const args = process.argv.slice(2);
  const appFolder = await appFolderFrom(args);
  const outDir = path.resolve(optionValue(args, '--out') ?? 'dist');
  await buildWebApp(appFolder, outDir);
  console.log(`Web build of ${appFolder} written to ${outDir}`);
});
