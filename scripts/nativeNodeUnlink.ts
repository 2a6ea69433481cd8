import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Run after `npm ci`. npm links the Node 22 that it installs for the Capacitor CLI as
 * `node_modules/.bin/node`, which would put every npm script on it instead of the machine's
 * Node; only the native command uses it, by its path (`nodeForCapacitor`).
 */
const link = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../node_modules/.bin/node',
);
try {
  if (/node-[a-z]+-[a-z0-9]+/.test(fs.readlinkSync(link))) fs.unlinkSync(link);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  // No link (no Node package for this system) or a real file of someone else's: nothing to do.
  if (code !== 'ENOENT' && code !== 'EINVAL') throw error;
}
