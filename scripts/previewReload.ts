import fs from 'node:fs/promises';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** Where a page of the preview hears that the app was rebuilt. */
export const reloadEventsPath = '/__preview/reload-events';

/** Added to the page as the preview serves it, never to the files of a build. */
export const reloadScript = `<script>new EventSource(${JSON.stringify(reloadEventsPath)}).onmessage = () => location.reload();</script>`;

export interface PreviewReloads {
  /** For the preview server of `npm start` only. */
  readonly plugin: Plugin;
  /** Tells every open page to load itself again. */
  reload(): void;
}

/**
 * Reloads the pages of a preview server when `reload` is called: the server adds a small script
 * to the app's page as it serves it, which listens to a stream of server-sent events.
 */
export function previewReloads(): PreviewReloads {
  const pages = new Set<ServerResponse>();
  const plugin: Plugin = {
    name: 'gallery-preview-reload',
    configurePreviewServer(server) {
      const page = path.join(server.config.build.outDir, 'index.html');
      server.httpServer.once('close', () => pages.forEach((response) => response.end()));
      server.middlewares.use((request, response, next) => {
        const { pathname } = new URL(request.url ?? '/', 'http://preview');
        if (pathname === reloadEventsPath) {
          response.writeHead(200, {
            'Content-Type': 'text/event-stream',
            'Cache-Control': 'no-store',
            Connection: 'keep-alive',
          });
          response.write(': listening\n\n');
          pages.add(response);
          request.once('close', () => pages.delete(response));
          return;
        }
        if (request.method !== 'GET' || (pathname !== '/' && pathname !== '/index.html')) {
          return next();
        }
        fs.readFile(page, 'utf8').then(
          (html) => {
            response.writeHead(200, {
              'Content-Type': 'text/html; charset=utf-8',
              // A rebuild names its files anew: the page must never come from a cache.
              'Cache-Control': 'no-store',
            });
            response.end(html.replace('</body>', `${reloadScript}</body>`));
          },
          () => next(),
        );
      });
    },
  };
  return {
    plugin,
    reload: () => pages.forEach((response) => response.write('data: reload\n\n')),
  };
}
