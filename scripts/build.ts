import path from 'node:path';
import { build } from 'vite';
import { appFolderFrom, optionValue } from './appFolder.ts';

/** Writes the web build of a generated app: `npm run build [-- --app <folder>] [--out <folder>]`. */
const args = process.argv.slice(2);
process.env.GALLERY_APP = await appFolderFrom(args);
process.env.GALLERY_OUT = path.resolve(optionValue(args, '--out') ?? 'dist');
await build();
console.log(`Web build of ${process.env.GALLERY_APP} written to ${process.env.GALLERY_OUT}`);
