import { build, preview } from 'vite';
import { appFolderFrom, previewBuildFolder } from './appFolder.ts';
import { ensurePortFree, portFromEnvironment } from './freePort.ts';
import { commandLine } from './commandLine.ts';
import { runCommand } from './usageError.ts';

/** Builds the app in the preview host and serves it: `npm start [-- --app <folder>]`. */
await runCommand(async () => {
  const args = process.argv.slice(2);
  const port = portFromEnvironment(4173);
  await ensurePortFree(port, commandLine('npm start', args));
  const appFolder = await appFolderFrom(args);
  process.env.GALLERY_APP = appFolder;
  process.env.GALLERY_OUT ??= previewBuildFolder(appFolder, port);
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { port, strictPort: true } });
  console.log(`Previewing ${appFolder}`);
  server.printUrls();
});
