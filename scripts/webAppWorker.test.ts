import { describe, expect, it } from 'vitest';
import {
  installWebAppWorker,
  type RequestEvent,
  type WaitingEvent,
  type WorkerScope,
} from './webAppWorker.ts';

const base = 'https://example.test/app/';

/** The server: every file of the app answers with its own address, until the network is gone. */
class Network {
  online = true;
  readonly fetched: string[] = [];

  fetch(url: string): Promise<Response> {
    this.fetched.push(url);
    if (!this.online) return Promise.reject(new TypeError('Failed to fetch'));
    const status = url.endsWith('missing.jpg') ? 404 : 200;
    return Promise.resolve(new Response(`served: ${url}`, { status }));
  }
}

/** Caches held in memory, as URL to body text; `addAll` fetches from `network`. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, string>>();
  network = new Network();

  open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, string>();
    this.stores.set(name, store);
    return Promise.resolve({
      match: (url: string) =>
        Promise.resolve(store.has(url) ? new Response(store.get(url)) : undefined),
      put: async (url: string, response: Response) => void store.set(url, await response.text()),
      addAll: async (urls: string[]) => {
        for (const url of urls) store.set(url, await (await this.network.fetch(url)).text());
      },
    });
  }
  keys = () => Promise.resolve([...this.stores.keys()]);
  delete = (name: string) => Promise.resolve(this.stores.delete(name));
}

function worker(precached: string[], version: string, caches = new MemoryCaches()) {
  const { network } = caches;
  const listeners: Record<string, (event: never) => void> = {};
  const scope = {
    registration: { scope: base },
    caches: caches as unknown as CacheStorage,
    fetch: (request: Request) => network.fetch(request.url),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners[type] = listener;
    },
  } as WorkerScope;
  installWebAppWorker(scope, precached, version);
  const waitFor = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    const event: WaitingEvent = {
      waitUntil: (promise) => {
        work = promise;
      },
    };
    (listeners[type] as (event: WaitingEvent) => void)(event);
    await work;
  };
  /** What the worker answers for a request: its body, or null when it leaves it alone. */
  const answer = async (url: string, init: { mode?: RequestMode; method?: string } = {}) => {
    let response: Promise<Response> | null = null;
    const request = { url, method: init.method ?? 'GET', mode: init.mode ?? 'cors' } as Request;
    const event: RequestEvent = {
      request,
      respondWith: (promise) => {
        response = promise;
      },
    };
    (listeners.fetch as (event: RequestEvent) => void)(event);
    return response === null ? null : (await (response as Promise<Response>)).text();
  };
  return { caches, network, waitFor, answer };
}

describe('the web app worker', () => {
  it('keeps the page and the built files from its install, for use offline', async () => {
    const { caches, network, waitFor, answer } = worker(['assets/index.js'], 'v1');
    await waitFor('install');
    expect([...caches.stores.get(`gallery-web-app ${base} v1`)!.keys()]).toEqual([
      base,
      `${base}assets/index.js`,
    ]);

    network.online = false;
    expect(await answer(`${base}?platform=web`, { mode: 'navigate' })).toBe(`served: ${base}`);
    expect(await answer(`${base}assets/index.js?v=2`)).toBe(`served: ${base}assets/index.js`);
  });

  it('takes pages from the network while it answers', async () => {
    const { waitFor, answer } = worker([], 'v1');
    await waitFor('install');
    expect(await answer(`${base}index.html`, { mode: 'navigate' })).toBe(
      `served: ${base}index.html`,
    );
  });

  it('stores a packaged picture the first time it is seen, and only a picture that came', async () => {
    const { network, answer } = worker([], 'v1');
    const picture = `${base}downloaded_assets/g/file_1.jpg`;
    expect(await answer(picture)).toBe(`served: ${picture}`);
    await answer(`${base}derived_assets/g/missing.jpg`);

    network.online = false;
    network.fetched.length = 0;
    expect(await answer(picture)).toBe(`served: ${picture}`);
    expect(network.fetched).toEqual([]);
    await expect(answer(`${base}derived_assets/g/missing.jpg`)).rejects.toThrow('Failed to fetch');
  });

  it.each([
    ['another host', 'https://events.example.com/v3/ping/', {}],
    ['a path outside its scope', 'https://example.test/other/downloaded_assets/a.jpg', {}],
    ['a request that is no GET', `${base}downloaded_assets/g/file_1.jpg`, { method: 'POST' }],
    ['a file it does not know', `${base}app-config.json`, {}],
  ])('leaves %s to the browser', async (_name, url, init) => {
    const { answer } = worker(['assets/index.js'], 'v1');
    expect(await answer(url, init)).toBeNull();
  });

  it('drops the caches of earlier builds of its own scope when it takes over', async () => {
    const caches = new MemoryCaches();
    for (const name of [
      `gallery-web-app ${base} v1`,
      `gallery-web-app https://example.test/other/ v1`,
      'someone else',
    ]) {
      await caches.open(name);
    }
    const { waitFor } = worker([], 'v2', caches);
    await waitFor('install');
    await waitFor('activate');
    expect([...caches.stores.keys()]).toEqual([
      `gallery-web-app https://example.test/other/ v1`,
      'someone else',
      `gallery-web-app ${base} v2`,
    ]);
  });
});
