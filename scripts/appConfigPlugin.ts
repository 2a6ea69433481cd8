import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { loadAppConfig } from '../src/config/loadAppConfig.ts';
import { parseConfigText } from '../src/config/parseConfigText.ts';

const virtualId = 'virtual:app-config';
const resolvedId = `\0${virtualId}`;

/**
 * Embeds the app's `app-config.json` in the bundle as `virtual:app-config`, after checking it
 * against the schema, so a bad file stops the build with the paths of the fields at fault.
 * Only the file's text shows a key given twice; the embedded text, written from the parsed
 * value, gives each key once, so the check at start-up needs no such reading.
 */
export function appConfigPlugin(appFolder: string): Plugin {
  const file = path.join(appFolder, 'app-config.json');
  return {
    name: 'gallery-app-config',
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      if (!fs.existsSync(file)) {
        throw new Error(
          `No generated app at ${appFolder}: ${file} is missing. Run "npm run sample" or "npm run generate".`,
        );
      }
      this.addWatchFile(file);
      const json = parseConfigText(fs.readFileSync(file, 'utf8'), file);
      loadAppConfig(json, file);
      // A string literal parses much faster than the same object as a JavaScript literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(json))});`;
    },
  };
}
