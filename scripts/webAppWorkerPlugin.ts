import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import type { WebAppFilesOfBuild } from './webAppFiles.ts';
import { workerFileName } from './webAppHtml.ts';

const workerEntryId = '\0gallery-web-app-worker';
const workerSource = fileURLToPath(new URL('./webAppWorker.ts', import.meta.url));
/** Stand-ins in the worker's entry for what only the finished bundle knows. */
const precacheMark = '__GALLERY_PRECACHE__';
const versionMark = '__GALLERY_VERSION__';

/**
 * The service worker `sw.js`, which keeps the app and every picture seen for use offline: its
 * precache list (the bundle, the web app's files and the dashboard's tiles) and its version are
 * stamped in once the bundle is complete.
 */
export function webAppWorkerPlugin(webApp: WebAppFilesOfBuild): Plugin {
  return {
    name: 'gallery-web-app-worker',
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
      // After the page itself is written, so that the worker's version covers it.
      order: 'post',
      async handler(_options, bundle) {
        const { record, files: own } = await webApp.current();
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
  };
}
