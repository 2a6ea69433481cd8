import { createServer } from 'vite';
import { appFolderFrom } from './appFolder.ts';
import { runCommand } from './usageError.ts';

/** The development server with hot reload: `npm run dev [-- --app <folder>]`. */
await runCommand(async () => {
  process.env.GALLERY_APP = await appFolderFrom(process.argv.slice(2));
  const server = await createServer();
  await server.listen();
  server.printUrls();
});
