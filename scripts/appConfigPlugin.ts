import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { localeOfUnusableRecord } from '../src/app/unusableRecord.ts';
import type { AppConfigJson } from '../src/config/appConfigSchema.ts';
import type { BuiltAppConfigJson, GalleryContentsJson } from '../src/config/builtRecord.ts';
import { loadAppConfig } from '../src/config/loadAppConfig.ts';
import { parseConfigText } from '../src/config/parseConfigText.ts';
import { resolveLocale } from '../src/i18n/localeCodes.ts';

const virtualId = 'virtual:app-config';
const resolvedId = `\0${virtualId}`;
const messagesId = 'virtual:app-messages';
const resolvedMessagesId = `\0${messagesId}`;
const messageTables = fileURLToPath(new URL('../src/i18n/', import.meta.url));

/** The record to embed, and the text of each gallery's contents file by the file's path. */
export interface SplitRecord {
  readonly record: BuiltAppConfigJson;
  readonly files: ReadonlyMap<string, string>;
}

/**
 * Embeds the app's `app-config.json` in the bundle as `virtual:app-config`, after checking it
 * against the schema, so a bad file stops the build with the paths of the fields at fault.
 * Each gallery's pictures and keywords, which grow with the gallery, go to a JSON file of their
 * own that the app fetches when it needs them: the entry chunk stays the same size whatever the
 * number of pictures. Files are named by their content, so a new build never meets an old copy.
 * Only the file's text shows a key given twice; the embedded text, written from the parsed
 * value, gives each key once, so the check at start-up needs no such reading.
 */
export function appConfigPlugin(appFolder: string): Plugin {
  const file = path.join(appFolder, 'app-config.json');
  let serving = false;
  /** The contents files that the development server answers. */
  let servedFiles: ReadonlyMap<string, string> = new Map();
  return {
    name: 'gallery-app-config',
    configResolved: (config) => void (serving = config.command === 'serve'),
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const text = servedFiles.get(new URL(request.url ?? '/', 'http://dev').pathname.slice(1));
        if (text === undefined) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(text);
      });
    },
    resolveId: (id) =>
      id === virtualId ? resolvedId : id === messagesId ? resolvedMessagesId : undefined,
    load(id) {
      if (id === resolvedMessagesId) {
        this.addWatchFile(file);
        const locale = resolveLocale(localeOfUnusableRecord(readRecordJson(file)));
        return appMessagesModule(locale);
      }
      if (id !== resolvedId) return undefined;
      if (!fs.existsSync(file)) {
        throw new Error(
          `No generated app at ${appFolder}: ${file} is missing. Run "npm run sample" or "npm run generate".`,
        );
      }
      this.addWatchFile(file);
      const json = parseConfigText(fs.readFileSync(file, 'utf8'), file);
      loadAppConfig(json, file);
      const { record, files } = splitRecord(json as AppConfigJson);
      if (serving) servedFiles = files;
      else {
        for (const [fileName, source] of files) this.emitFile({ type: 'asset', fileName, source });
      }
      // A string literal parses much faster than the same object as a JavaScript literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(record))});`;
    },
  };
}

/**
 * The module `virtual:app-messages`: the message table of the record's language alone, as a
 * generated app speaks one, so the other tables stay out of the bundle.
 */
export function appMessagesModule(locale: string): string {
  const table = path.join(messageTables, `${locale}.ts`);
  return `export { ${locale} as default } from ${JSON.stringify(table)};`;
}

function readRecordJson(file: string): unknown {
  if (!fs.existsSync(file)) return undefined;
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  } catch {
    // The record's own module reports what is wrong with the file; English until it is mended.
    return undefined;
  }
}

/** Takes each gallery's pictures and keywords out of the record, into a file named by its `contents`. */
export function splitRecord(json: AppConfigJson): SplitRecord {
  const files = new Map<string, string>();
  const activities = json.activities.map(({ activity, tiles }) => {
    if (activity.kind !== 'gallery') return { activity, tiles };
    const { pictureList, keywords, ...fields } = activity;
    const contents: GalleryContentsJson = { pictures: pictureList.pictures, keywords };
    const text = JSON.stringify(contents);
    const digest = createHash('sha256').update(text).digest('hex').slice(0, 16);
    const fileName = `assets/gallery-${digest}.json`;
    files.set(fileName, text);
    return { activity: { ...fields, contents: fileName }, tiles };
  });
  return { record: { ...json, activities }, files };
}
