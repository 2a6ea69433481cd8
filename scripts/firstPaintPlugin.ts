import {
  createServer,
  type HtmlTagDescriptor,
  type Plugin,
  type ResolvedConfig,
  type Rollup,
} from 'vite';
import type { HomeMarkup } from '../src/app/prerender/renderHomeMarkup.tsx';
import { prerenderedAttribute } from '../src/app/prerenderedPage.ts';
import { appConfigPlugin } from './appConfigPlugin.ts';

const renderer = '/src/app/prerender/renderHomeMarkup.tsx';
/** The app's code, which the entry loads only once the drawn page has been painted. */
const appCode = 'src/app/startApp.tsx';
const emptyRoot = '<div id="root"></div>';

/**
 * Draws the app's home screen into the built page, with its styles, and asks for the first
 * tile's picture at once: the page shows the dashboard before the app's code has run, and the
 * app takes that page over when it starts.
 */
export function firstPaintPlugin(appFolder: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'gallery-first-paint',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const preloads = bundle === undefined ? [] : appCodePreloads(bundle, config.base);
        const home = await renderHome(config, appFolder);
        if (home === null) return { html, tags: preloads };
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot}`);
        return {
          html: html.replace(
            emptyRoot,
            `<div id="root" ${prerenderedAttribute}>${home.markup}</div>`,
          ),
          tags: [
            ...preloads,
            ...(home.firstPicture === null
              ? []
              : [
                  {
                    tag: 'link',
                    attrs: {
                      rel: 'preload',
                      as: 'image',
                      href: `${config.base}${home.firstPicture}`,
                      fetchpriority: 'high',
                    },
                    injectTo: 'head-prepend' as const,
                  },
                ]),
            ...home.styles.map((style) => ({
              tag: 'style',
              attrs: { 'data-emotion': style.dataEmotion },
              children: style.rules,
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}

/** Fetches the app's code beside the page, so that it is ready when the entry asks for it. */
function appCodePreloads(bundle: Rollup.OutputBundle, base: string): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(appCode) === true);
  if (app === undefined) throw new Error(`The build has no chunk of ${appCode}`);
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const files = [app.fileName, ...app.imports].filter((fileName) => !entries.has(fileName));
  return files.map((fileName) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
    injectTo: 'head',
  }));
}

/** Renders the home screen through a server of its own, which loads the app's modules. */
async function renderHome(config: ResolvedConfig, appFolder: string): Promise<HomeMarkup | null> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    logLevel: 'error',
    appType: 'custom',
    mode: config.mode,
    define: config.define,
    resolve: { alias: config.resolve.alias },
    plugins: [appConfigPlugin(appFolder)],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(renderer)) as {
      renderHomeMarkup: () => HomeMarkup | null;
    };
    return module.renderHomeMarkup();
  } finally {
    await server.close();
  }
}
