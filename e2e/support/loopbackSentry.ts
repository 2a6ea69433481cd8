import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The crash-reporting endpoint of the test builds, on a loopback port: it takes every envelope
 * and answers as Sentry does, with the CORS headers a page needs to read the answer. The tests
 * read the envelopes from the pages' own requests, each phone its own.
 */
export async function startLoopbackSentry(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'POST',
        'Content-Type': 'application/json',
      });
      response.end(request.method === 'OPTIONS' ? undefined : '{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
