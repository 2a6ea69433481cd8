import { describe, expect, it } from 'vitest';
import {
  installWebAppWorker,
  type RequestEvent,
  type WaitingEvent,
  type WorkerFiles,
  type WorkerScope,
} from './webAppWorker.ts';

const base = 'https://example.test/app/';
const cacheOf = (version: string) => `gallery-web-app ${base} ${version}`;

/** The server: every file answers with its address and the build it is of, until it goes. */
class Network {
  online = true;
  build = 'v1';
  readonly fetched: string[] = [];

  fetch(url: string): Promise<Response> {
    this.fetched.push(url);
    if (!this.online) return Promise.reject(new TypeError('Failed to fetch'));
    const status = url.endsWith('missing.jpg') ? 404 : 200;
    return Promise.resolve(new Response(`${this.build}: ${url}`, { status }));
  }
}

/** Caches held in memory, as cache key to body text. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, string>>();

  open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, string>();
    this.stores.set(name, store);
    const keyOf = (request: string | Request) =>
      typeof request === 'string' ? request : request.url;
    return Promise.resolve({
      match: (request: string | Request) => {
        const body = store.get(keyOf(request));
        return Promise.resolve(body === undefined ? undefined : new Response(body));
      },
      put: async (request: string | Request, response: Response) =>
        void store.set(keyOf(request), await response.text()),
      keys: () => Promise.resolve([...store.keys()].map((url) => ({ url }))),
    });
  }
  keys = () => Promise.resolve([...this.stores.keys()]);
  delete = (name: string) => Promise.resolve(this.stores.delete(name));
}

/** The files of a build of one page, one script, one thumbnail and one display copy. */
const files: WorkerFiles = {
  precached: [
    ['./', 'page1'],
    ['assets/index.js', 'js1'],
    ['derived_assets/g/file_1.thumb.webp', 'thumb1'],
  ],
  onFirstSight: [['derived_assets/g/file_1.display.webp', 'display1']],
};

function worker(
  workerFiles: WorkerFiles,
  version: string,
  caches = new MemoryCaches(),
  network = new Network(),
) {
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
  installWebAppWorker(scope, workerFiles, version);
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
  const cached = (cacheVersion: string) => [...(caches.stores.get(cacheOf(cacheVersion)) ?? [])];
  return { caches, network, waitFor, answer, cached };
}

describe('the web app worker', () => {
  it('keeps the page, the built files and the thumbnails from its install, for use offline', async () => {
    const { network, waitFor, answer, cached } = worker(files, 'v1');
    await waitFor('install');
    expect(cached('v1').map(([key]) => key)).toEqual([
      `${base}?gallery-revision=page1`,
      `${base}assets/index.js?gallery-revision=js1`,
      `${base}derived_assets/g/file_1.thumb.webp?gallery-revision=thumb1`,
    ]);

    network.online = false;
    expect(await answer(`${base}?platform=web`, { mode: 'navigate' })).toBe(`v1: ${base}`);
    expect(await answer(`${base}assets/index.js?v=2`)).toBe(`v1: ${base}assets/index.js`);
    const thumbnail = `${base}derived_assets/g/file_1.thumb.webp`;
    expect(await answer(thumbnail)).toBe(`v1: ${thumbnail}`);
  });

  it('installs nothing when a file of its list cannot be fetched', async () => {
    const broken: WorkerFiles = {
      ...files,
      precached: [...files.precached, ['derived_assets/g/missing.jpg', 'gone']],
    };
    const { waitFor } = worker(broken, 'v1');
    await expect(waitFor('install')).rejects.toThrow('missing.jpg answered 404');
  });

  it('takes pages from the network while it answers', async () => {
    const { waitFor, answer } = worker(files, 'v1');
    await waitFor('install');
    expect(await answer(`${base}index.html`, { mode: 'navigate' })).toBe(`v1: ${base}index.html`);
  });

  it('stores a display copy the first time it is seen, and only one that came', async () => {
    const { network, answer } = worker(
      { ...files, onFirstSight: [...files.onFirstSight, ['derived_assets/g/missing.jpg', 'x']] },
      'v1',
    );
    const display = `${base}derived_assets/g/file_1.display.webp`;
    expect(await answer(display)).toBe(`v1: ${display}`);
    await answer(`${base}derived_assets/g/missing.jpg`);

    network.online = false;
    network.fetched.length = 0;
    expect(await answer(display)).toBe(`v1: ${display}`);
    expect(network.fetched).toEqual([]);
    await expect(answer(`${base}derived_assets/g/missing.jpg`)).rejects.toThrow('Failed to fetch');
  });

  it.each([
    ['another host', 'https://events.example.com/v3/ping/', {}],
    ['a path outside its scope', 'https://example.test/other/downloaded_assets/a.jpg', {}],
    ['a request that is no GET', `${base}derived_assets/g/file_1.display.webp`, { method: 'POST' }],
    ['a file it does not know', `${base}app-config.json`, {}],
    ['a picture no gallery has', `${base}downloaded_assets/g/file_9.jpg`, {}],
  ])('leaves %s to the browser', async (_name, url, init) => {
    const { answer } = worker(files, 'v1');
    expect(await answer(url, init)).toBeNull();
  });

  it('on a new build fetches only what changed, keeps unchanged pictures seen, and drops the rest', async () => {
    const caches = new MemoryCaches();
    const network = new Network();
    const first = worker(
      {
        precached: [...files.precached, ['derived_assets/g/file_2.thumb.webp', 'thumb2']],
        onFirstSight: [
          ...files.onFirstSight,
          ['derived_assets/g/file_2.display.webp', 'display2'],
          ['derived_assets/g/file_3.display.webp', 'display3'],
        ],
      },
      'v1',
      caches,
      network,
    );
    await first.waitFor('install');
    await first.waitFor('activate');
    for (const picture of ['file_1', 'file_2', 'file_3']) {
      await first.answer(`${base}derived_assets/g/${picture}.display.webp`);
    }
    await caches.open(`gallery-web-app https://example.test/other/ v1`);

    // The script and the first thumbnail changed, the second picture is gone, the third changed.
    network.build = 'v2';
    network.fetched.length = 0;
    const second = worker(
      {
        precached: [
          ['./', 'page1'],
          ['assets/index.js', 'js2'],
          ['derived_assets/g/file_1.thumb.webp', 'thumb1b'],
        ],
        onFirstSight: [
          ['derived_assets/g/file_1.display.webp', 'display1'],
          ['derived_assets/g/file_3.display.webp', 'display3b'],
        ],
      },
      'v2',
      caches,
      network,
    );
    await second.waitFor('install');
    await second.waitFor('activate');

    expect(network.fetched.sort()).toEqual([
      `${base}assets/index.js`,
      `${base}derived_assets/g/file_1.thumb.webp`,
    ]);
    expect(Object.fromEntries(second.cached('v2'))).toEqual({
      [`${base}?gallery-revision=page1`]: `v1: ${base}`,
      [`${base}assets/index.js?gallery-revision=js2`]: `v2: ${base}assets/index.js`,
      [`${base}derived_assets/g/file_1.thumb.webp?gallery-revision=thumb1b`]: `v2: ${base}derived_assets/g/file_1.thumb.webp`,
      [`${base}derived_assets/g/file_1.display.webp?gallery-revision=display1`]: `v1: ${base}derived_assets/g/file_1.display.webp`,
    });
    expect([...caches.stores.keys()]).toEqual([
      `gallery-web-app https://example.test/other/ v1`,
      cacheOf('v2'),
    ]);
  });
});
