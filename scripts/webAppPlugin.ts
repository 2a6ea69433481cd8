import fs from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { webAppColours } from './webAppColours.ts';
import { webAppFilesOfBuild, type WebAppFilesOfBuild } from './webAppFiles.ts';
import { webAppTags, withLanguage, withTitle } from './webAppHtml.ts';
import { webAppWorkerPlugin } from './webAppWorkerPlugin.ts';

const themeId = 'virtual:preview-theme';

/** The page titled with the app's name and language, with the web app's tags in its head. */
function pagePlugin(webApp: WebAppFilesOfBuild, serviceWorker: boolean): Plugin {
  return {
    name: 'gallery-web-app-page',
    buildStart: () => webApp.reset(),
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { record, hasIcons } = await webApp.current();
        return {
          html: withLanguage(withTitle(html, record.appName), record.language),
          tags: webAppTags({
            themeColour: webAppColours(record.scheme).bar,
            hasIcons,
            serviceWorker,
          }),
        };
      },
    },
  };
}

/** The app's theme for the preview's own overlays, as the module `virtual:preview-theme`. */
function previewThemePlugin(webApp: WebAppFilesOfBuild): Plugin {
  return {
    name: 'gallery-web-app-theme',
    resolveId: (id) => (id === themeId ? `\0${themeId}` : undefined),
    async load(id) {
      if (id !== `\0${themeId}`) return undefined;
      const { record } = await webApp.current();
      return `export default ${JSON.stringify(webAppColours(record.scheme))};`;
    },
  };
}

/** The manifest and icons: served by the dev server, and files of the build. */
function manifestPlugin(webApp: WebAppFilesOfBuild): Plugin {
  return {
    name: 'gallery-web-app-manifest',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = (request.url ?? '').split('?')[0]!.slice(1);
        void webApp.current().then(({ files: own }) => {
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
    async generateBundle() {
      const { files: own } = await webApp.current();
      for (const [fileName, source] of own) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}

/**
 * The pictures and their copies beside the bundle, as Vite's public folder would copy them, but
 * not the record: it is embedded in the bundle and is no file of the published app.
 */
function appFolderPlugin(appFolder: string): Plugin {
  let outDir = '';
  return {
    name: 'gallery-web-app-folder',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    async writeBundle() {
      const record = path.join(appFolder, 'app-config.json');
      await fs.cp(appFolder, outDir, {
        recursive: true,
        filter: (source) => path.resolve(source) !== record,
      });
    },
  };
}

/**
 * Makes the build an installable web app: the page titled with the app's name, a manifest with
 * the app's colours and icons (from the first gallery's tile copy), a favicon, the app's theme
 * for the preview's own overlays (`virtual:preview-theme`), and the app folder's pictures beside
 * the bundle without its record, which the bundle embeds. With `serviceWorker` the build also
 * carries `sw.js`, which keeps the app and every picture seen for use offline.
 */
export function webAppPlugin(appFolder: string, options: { serviceWorker: boolean }): Plugin[] {
  const webApp = webAppFilesOfBuild(appFolder);
  return [
    pagePlugin(webApp, options.serviceWorker),
    previewThemePlugin(webApp),
    manifestPlugin(webApp),
    ...(options.serviceWorker ? [webAppWorkerPlugin(appFolder, webApp)] : []),
    appFolderPlugin(appFolder),
  ];
}
