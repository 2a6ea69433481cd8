import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';

/** Serves a build that exists already, answering its address. */
export async function serveBuild(
  appDir: string,
  outDir: string,
): Promise<{ server: PreviewServer; url: string }> {
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`No build in ${outDir}: \`npm run bench\` makes it before the references.`);
  }
  process.env.GALLERY_APP = appDir;
  process.env.GALLERY_OUT = outDir;
  const server = await preview({
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', strictPort: true },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/` };
}
