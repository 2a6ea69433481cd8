import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import type { WebAppFilesOfBuild } from './webAppFiles.ts';
import { workerFileName } from './webAppHtml.ts';
import { revisionOf, webAppPrecache } from './webAppPrecache.ts';

const workerEntryId = '\0gallery-web-app-worker';
const workerSource = fileURLToPath(new URL('./webAppWorker.ts', import.meta.url));
/** Stand-ins in the worker's entry for what only the finished bundle knows. */
const precacheMark = '__GALLERY_PRECACHE__';
const versionMark = '__GALLERY_VERSION__';

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

/**
 * The service worker `sw.js`, which keeps the app and its pictures for use offline: its lists of
 * files (the page, the bundle, the web app's files, the dashboard's tiles and every gallery's
 * thumbnails at install; display copies and originals on first sight), with their revisions,
 * and its version are stamped in once the bundle is complete. The build tells what installing
 * stores.
 */
export function webAppWorkerPlugin(appFolder: string, webApp: WebAppFilesOfBuild): Plugin {
  let log: (line: string) => void = () => undefined;
  return {
    name: 'gallery-web-app-worker',
    configResolved(config) {
      log = (line) => config.logger.info(line);
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: workerEntryId, fileName: workerFileName });
    },
    resolveId: (id) => (id === workerEntryId ? id : undefined),
    load(id) {
      if (id !== workerEntryId) return undefined;
      return [
        `import { installWebAppWorker } from ${JSON.stringify(workerSource)};`,
        `installWebAppWorker(self, ${JSON.stringify(precacheMark)}, ${JSON.stringify(versionMark)});`,
      ].join('\n');
    },
    generateBundle: {
      // After the page itself is written, so that the worker's lists cover it.
      order: 'post',
      async handler(_options, bundle) {
        const { record, files: own } = await webApp.current();
        const worker = bundle[workerFileName];
        if (worker?.type !== 'chunk') return;
        const page = bundle['index.html'];
        if (page?.type !== 'asset') this.error('The web build has no index.html.');
        const built = new Map<string, string | Uint8Array>(own);
        for (const [name, file] of Object.entries(bundle)) {
          if (name === workerFileName || name === 'index.html') continue;
          built.set(name, file.type === 'chunk' ? file.code : file.source);
        }
        const precache = await webAppPrecache({
          page: page.source,
          built,
          record,
          readAppFile: (relative) => fs.readFile(path.join(appFolder, relative)),
        });
        const version = revisionOf(JSON.stringify(precache.files));
        // The lists stand in a string literal; the version may have been folded into a template.
        const precacheLiteral = new RegExp(`(["'\`])${precacheMark}\\1`);
        if (!precacheLiteral.test(worker.code) || !worker.code.includes(versionMark)) {
          this.error(`The service worker lost its marks ${precacheMark} and ${versionMark}.`);
        }
        worker.code = worker.code
          .replace(precacheLiteral, () => JSON.stringify(precache.files))
          .replaceAll(versionMark, version);
        log(
          `Web app: installing stores ${precache.fileCount} files, ${megabytes(precache.bytes)}; ` +
            `${precache.files.onFirstSight.length} more pictures are kept once seen.`,
        );
      },
    },
  };
}
