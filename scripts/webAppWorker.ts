/** The few members of a service worker's global scope that the web app's worker uses. */
export interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  fetch(request: Request): Promise<Response>;
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: RequestEvent) => void): void;
}

export interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

export interface RequestEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** A file relative to the worker's scope, and its revision. */
export type FileRevision = readonly [file: string, revision: string];

/** The files the worker keeps; the page is the file "./". */
export interface WorkerFiles {
  /** Stored when the worker installs. */
  readonly precached: readonly FileRevision[];
  /** Stored the first time the app fetches them. */
  readonly onFirstSight: readonly FileRevision[];
}

const cachePrefix = 'gallery-web-app';
/** Names a file's revision in its cache key, so that a changed file is another entry. */
const revisionParameter = 'gallery-revision';
/** Files fetched at once while installing. */
const fetchesAtOnce = 8;

async function inTurns<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
}

/**
 * The web app's offline behaviour. Installing stores the precached files in a cache of this
 * build (`version`), taking each unchanged one (same address and revision) from the caches of
 * earlier builds and fetching the others, and keeps the pictures seen before that are unchanged;
 * activating drops the caches of earlier builds of the same scope, and with them every file
 * removed or changed since. Pages come from the network while it answers and from the cache
 * without it; every other file of the app comes from the cache, and a file of `onFirstSight` is
 * stored the first time it is fetched. Everything else, other hosts included, is left to the
 * browser.
 */
export function installWebAppWorker(scope: WorkerScope, files: WorkerFiles, version: string): void {
  const base = scope.registration.scope;
  const prefix = `${cachePrefix} ${base} `;
  const cacheName = `${prefix}${version}`;
  const pageUrl = new URL('./', base).href;
  /** Cache key by address, for every file the worker serves. */
  const keys = new Map<string, string>();
  const keyed = ([file, revision]: FileRevision) => {
    const url = new URL(file, base).href;
    const key = `${url}?${revisionParameter}=${revision}`;
    keys.set(url, key);
    return { url, key };
  };
  const firstSightKeys = new Set(files.onFirstSight.map((entry) => keyed(entry).key));
  const precached = files.precached.map(keyed);
  const open = () => scope.caches.open(cacheName);
  const earlierCaches = async () => {
    const names = await scope.caches.keys();
    const earlier = names.filter((name) => name.startsWith(prefix) && name !== cacheName);
    return Promise.all(earlier.map((name) => scope.caches.open(name)));
  };

  const install = async () => {
    const cache = await open();
    const earlier = await earlierCaches();
    const kept = async (key: string) => {
      for (const old of earlier) {
        const response = await old.match(key);
        if (response !== undefined) return response;
      }
      return undefined;
    };
    await inTurns(precached, fetchesAtOnce, async ({ url, key }) => {
      if ((await cache.match(key)) !== undefined) return;
      // Past the browser's HTTP cache, which may still hold the file of an earlier build.
      const response =
        (await kept(key)) ?? (await scope.fetch(new Request(url, { cache: 'reload' })));
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      await cache.put(key, response);
    });
    for (const old of earlier) {
      for (const request of await old.keys()) {
        if (!firstSightKeys.has(request.url)) continue;
        const response = await old.match(request);
        if (response !== undefined) await cache.put(request.url, response);
      }
    }
  };

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        await install();
        await scope.skipWaiting();
      })(),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        const names = await scope.caches.keys();
        const earlier = names.filter((name) => name.startsWith(prefix) && name !== cacheName);
        await Promise.all(earlier.map((name) => scope.caches.delete(name)));
        await scope.clients.claim();
      })(),
    );
  });

  const pageFromNetwork = async (request: Request) => {
    try {
      return await scope.fetch(request);
    } catch (error) {
      const pageKey = keys.get(pageUrl);
      const cached = pageKey === undefined ? undefined : await (await open()).match(pageKey);
      if (cached === undefined) throw error;
      return cached;
    }
  };

  const fromCache = async (request: Request, key: string) => {
    const cache = await open();
    const cached = await cache.match(key);
    if (cached !== undefined) return cached;
    const response = await scope.fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  };

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || !request.url.startsWith(base)) return;
    if (request.mode === 'navigate') {
      event.respondWith(pageFromNetwork(request));
      return;
    }
    const url = new URL(request.url);
    url.hash = '';
    url.search = '';
    const key = keys.get(url.href);
    if (key !== undefined) event.respondWith(fromCache(request, key));
  });
}
