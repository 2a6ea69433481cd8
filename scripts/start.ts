import { build, preview } from 'vite';
import { appFolderFrom, previewBuildFolder } from './appFolder.ts';
import { commandLine } from './commandLine.ts';
import { ensurePortFree, portFromEnvironment } from './freePort.ts';
import { followApp } from './previewFollower.ts';
import { previewReloads } from './previewReload.ts';
import { runCommand } from './usageError.ts';

/**
 * Builds the app in the preview host and serves it: `npm start [-- --app <folder>]`. When the
 * app changes (a new run of the generator, a hand edit) the preview rebuilds it and reloads the
 * page.
 */
await runCommand(async () => {
  const args = process.argv.slice(2);
  const port = portFromEnvironment(4173);
  await ensurePortFree(port, commandLine('npm start', args));
  const appFolder = await appFolderFrom(args);
  process.env.GALLERY_APP = appFolder;
  const outDir = (process.env.GALLERY_OUT ??= previewBuildFolder(appFolder, port));
  await build({ logLevel: 'warn' });
  const reloads = previewReloads();
  const server = await preview({ preview: { port, strictPort: true }, plugins: [reloads.plugin] });
  console.log(`Previewing ${appFolder}`);
  server.printUrls();
  followApp(appFolder, outDir, () => reloads.reload());
});
