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

/** Folders of the packaged pictures, which are cached the first time they are fetched. */
const pictureFolders = ['downloaded_assets/', 'derived_assets/'];
const cachePrefix = 'gallery-web-app';

/**
 * The web app's offline behaviour. Installing stores the built files (`precached`, relative to
 * the scope) in a cache of this build (`version`); activating drops the caches of earlier builds
 * of the same scope. Pages come from the network while it answers and from the cache without
 * it; built files come from the cache; a packaged picture is stored the first time it is seen.
 * Everything else, other hosts included, is left to the browser.
 */
export function installWebAppWorker(
  scope: WorkerScope,
  precached: readonly string[],
  version: string,
): void {
  const base = scope.registration.scope;
  const prefix = `${cachePrefix} ${base} `;
  const cacheName = `${prefix}${version}`;
  const pageUrl = new URL('./', base).href;
  const precachedUrls = new Set([pageUrl, ...precached.map((file) => new URL(file, base).href)]);
  const open = () => scope.caches.open(cacheName);

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        await (await open()).addAll([...precachedUrls]);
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
      const cached = await (await open()).match(pageUrl);
      if (cached === undefined) throw error;
      return cached;
    }
  };

  const fromCache = async (request: Request, url: string, store: boolean) => {
    const cache = await open();
    const cached = await cache.match(url);
    if (cached !== undefined) return cached;
    const response = await scope.fetch(request);
    if (store && response.ok) await cache.put(url, response.clone());
    return response;
  };

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || !request.url.startsWith(base)) return;
    const url = new URL(request.url);
    url.hash = '';
    if (request.mode === 'navigate') {
      event.respondWith(pageFromNetwork(request));
      return;
    }
    url.search = '';
    const relative = url.href.slice(base.length);
    if (precachedUrls.has(url.href)) {
      event.respondWith(fromCache(request, url.href, false));
    } else if (pictureFolders.some((folder) => relative.startsWith(folder))) {
      event.respondWith(fromCache(request, url.href, true));
    }
  });
}
