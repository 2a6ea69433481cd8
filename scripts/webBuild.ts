import { build, type LogLevel } from 'vite';

/**
 * The web build that a builder publishes: the preview host, with the web app's service worker
 * registered. Previews and test builds leave the worker out, so a port reused for another app
 * never serves the last one from its cache.
 */
export async function buildWebApp(appFolder: string, outDir: string, logLevel?: LogLevel) {
  // The Vite config reads these when it is loaded, which each build does anew.
  process.env.GALLERY_APP = appFolder;
  process.env.GALLERY_OUT = outDir;
  process.env.GALLERY_WEB_APP = '1';
  try {
    await build(logLevel === undefined ? {} : { logLevel });
  } finally {
    delete process.env.GALLERY_WEB_APP;
  }
}
