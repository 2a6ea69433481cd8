import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { HomeMarkup } from '../src/app/prerender/renderHomeMarkup.tsx';
import { appConfigPlugin } from './appConfigPlugin.ts';

const renderer = '/src/app/prerender/renderHomeMarkup.tsx';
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
      async handler(html) {
        const home = await renderHome(config, appFolder);
        if (home === null) return html;
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot}`);
        const base = config.base;
        return {
          html: html.replace(emptyRoot, `<div id="root" data-prerendered>${home.markup}</div>`),
          tags: [
            ...(home.firstPicture === null
              ? []
              : [
                  {
                    tag: 'link',
                    attrs: {
                      rel: 'preload',
                      as: 'image',
                      href: `${base}${home.firstPicture}`,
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
