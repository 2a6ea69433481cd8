import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { loadAppConfig } from '../src/config/loadAppConfig.ts';

const virtualId = 'virtual:app-config';
const resolvedId = `\0${virtualId}`;

/**
 * Embeds the app's `app-config.json` in the bundle as `virtual:app-config`, after checking it
 * against the schema, so a bad file stops the build with the paths of the fields at fault.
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
      const text = fs.readFileSync(file, 'utf8');
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch (error) {
        throw new Error(`${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
      }
      loadAppConfig(json, file);
      // A string literal parses much faster than the same object as a JavaScript literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(json))});`;
    },
  };
}
