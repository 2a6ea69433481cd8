import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { webAppColours } from './webAppColours.ts';
import {
  manifestFileName,
  webAppTags,
  withLanguage,
  withTitle,
  workerFileName,
} from './webAppHtml.ts';
import { webAppIcons } from './webAppIcons.ts';
import { readWebAppRecord, type WebAppRecord } from './webAppRecord.ts';
import { webManifest } from './webManifest.ts';

const themeId = 'virtual:preview-theme';
const workerEntryId = '\0gallery-web-app-worker';
const workerSource = fileURLToPath(new URL('./webAppWorker.ts', import.meta.url));
/** Stand-ins in the worker's entry for what only the finished bundle knows. */
const precacheMark = '__GALLERY_PRECACHE__';
const versionMark = '__GALLERY_VERSION__';

interface WebAppFiles {
  readonly record: WebAppRecord;
  readonly hasIcons: boolean;
  /** The manifest and the icons, by file name. */
  readonly files: ReadonlyMap<string, string | Buffer>;
}

async function webAppFiles(appFolder: string): Promise<WebAppFiles> {
  const record = readWebAppRecord(appFolder);
  const icons = record.iconSource === undefined ? new Map() : await webAppIcons(record.iconSource);
  const manifest = webManifest(record.appName, webAppColours(record.scheme), icons.size > 0);
  return {
    record,
    hasIcons: icons.size > 0,
    files: new Map([[manifestFileName, manifest], ...icons]),
  };
}

/**
 * Makes the build an installable web app: the page titled with the app's name, a manifest with
 * the app's colours and icons (from the first gallery's tile copy), a favicon, the app's theme
 * for the preview's own overlays (`virtual:preview-theme`), and the app folder's pictures beside
 * the bundle without its record, which the bundle embeds. With `serviceWorker` the build also
 * carries `sw.js`, which keeps the app and every picture seen for use offline.
 */
export function webAppPlugin(appFolder: string, options: { serviceWorker: boolean }): Plugin {
  let files: Promise<WebAppFiles> | undefined;
  const current = () => (files ??= webAppFiles(appFolder));
  let outDir = '';
  return {
    name: 'gallery-web-app',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    buildStart() {
      files = undefined;
      if (options.serviceWorker) {
        this.emitFile({ type: 'chunk', id: workerEntryId, fileName: workerFileName });
      }
    },
    resolveId: (id) => (id === themeId ? `\0${themeId}` : id === workerEntryId ? id : undefined),
    async load(id) {
      if (id === `\0${themeId}`) {
        const { record } = await current();
        return `export default ${JSON.stringify(webAppColours(record.scheme))};`;
      }
      if (id !== workerEntryId) return undefined;
      return [
        `import { installWebAppWorker } from ${JSON.stringify(workerSource)};`,
        `installWebAppWorker(self, ${JSON.stringify(precacheMark)}, ${JSON.stringify(versionMark)});`,
      ].join('\n');
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { record, hasIcons } = await current();
        return {
          html: withLanguage(withTitle(html, record.appName), record.language),
          tags: webAppTags({
            themeColour: webAppColours(record.scheme).bar,
            hasIcons,
            serviceWorker: options.serviceWorker,
          }),
        };
      },
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = (request.url ?? '').split('?')[0]!.slice(1);
        void current().then(({ files: own }) => {
          const file = own.get(name);
          if (file === undefined) return next();
          response.setHeader(
            'Content-Type',
            name.endsWith('.png') ? 'image/png' : 'application/manifest+json',
          );
          response.end(file);
        }, next);
      });
    },
    generateBundle: {
      // After the page itself is written, so that the worker's version covers it.
      order: 'post',
      async handler(_options, bundle) {
        const { record, files: own } = await current();
        for (const [fileName, source] of own) this.emitFile({ type: 'asset', fileName, source });
        const worker = bundle[workerFileName];
        if (worker?.type !== 'chunk') return;
        const page = bundle['index.html'];
        const built = Object.keys(bundle).filter(
          (name) => name !== workerFileName && name !== 'index.html',
        );
        const precached = [...new Set([...built, ...own.keys(), ...record.tilePaths])];
        const hash = createHash('sha256').update(JSON.stringify(precached));
        if (page?.type === 'asset') hash.update(page.source);
        const version = hash.digest('hex').slice(0, 16);
        // The list stands in a string literal; the version may have been folded into a template.
        const precacheLiteral = new RegExp(`(["'\`])${precacheMark}\\1`);
        if (!precacheLiteral.test(worker.code) || !worker.code.includes(versionMark)) {
          this.error(`The service worker lost its marks ${precacheMark} and ${versionMark}.`);
        }
        worker.code = worker.code
          .replace(precacheLiteral, () => JSON.stringify(precached))
          .replaceAll(versionMark, version);
      },
    },
    async writeBundle() {
      // The pictures and their copies, as Vite's public folder would copy them, but not the
      // record: it is embedded in the bundle and is no file of the published app.
      const record = path.join(appFolder, 'app-config.json');
      await fs.cp(appFolder, outDir, {
        recursive: true,
        filter: (source) => path.resolve(source) !== record,
      });
    },
  };
}
