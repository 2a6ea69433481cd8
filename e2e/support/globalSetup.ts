import net from 'node:net';
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../../scripts/chromium.ts';
import { ensureSampleApp } from '../../sample/make-sample.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

let server: PreviewServer | undefined;

/** Builds the sample app once and serves it on a free loopback port for every test file. */
export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = ensureChromium();
  process.env.GALLERY_APP = await ensureSampleApp();
  // E2E_BUILD_DIR lets runs side by side build into folders of their own.
  process.env.GALLERY_OUT = path.resolve(process.env.E2E_BUILD_DIR ?? 'generated/e2e-build');
  // Vitest sets NODE_ENV to "test", which would give React's development build; test what ships.
  process.env.NODE_ENV = 'production';
  await build({ logLevel: 'warn', mode: 'production' });
  const port = await freePort();
  server = await preview({ preview: { port, host: '127.0.0.1', strictPort: true } });
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
