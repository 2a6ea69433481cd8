import { build, preview } from 'vite';
import { appFolderFrom } from './appFolder.ts';

/** Builds the app in the preview host and serves it: `npm start [-- --app <folder>]`. */
const args = process.argv.slice(2);
process.env.GALLERY_APP = await appFolderFrom(args);
process.env.GALLERY_OUT ??= 'generated/preview-build';
await build({ logLevel: 'warn' });
const server = await preview();
console.log(`Previewing ${process.env.GALLERY_APP}`);
server.printUrls();
