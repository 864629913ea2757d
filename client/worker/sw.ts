// The service worker beside the page: keeps this build's page and assets for starts without a
// network, and drops the copies of older builds once a newer one has taken over.
import { routeFor } from './route';

// Filled in by the build: this build's label and the files kept from the start.
declare const KELMO_SW: { build: string; files: string[] };

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(r: Promise<Response> | Response): void;
}
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', fn: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', fn: (e: FetchEvent) => void): void;
}

const sw = self as unknown as WorkerScope;
const PREFIX = 'saldora-page-';
const CACHE = PREFIX + KELMO_SW.build;
/** A network slower than this for the page itself counts as none. */
const PAGE_WAIT_MS = 4000;

const scope = (): string => sw.registration.scope;

sw.addEventListener('install', (e) => {
  e.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Past the browser's own cache, so the copies are this build's files.
      await cache.addAll(KELMO_SW.files.map((f) => new Request(new URL(f, scope()).href, { cache: 'reload' })));
      await sw.skipWaiting();
    })(),
  );
});

sw.addEventListener('activate', (e) => {
  e.waitUntil(
    (async () => {
      for (const key of await caches.keys()) {
        if (key.startsWith(PREFIX) && key !== CACHE) await caches.delete(key);
      }
      await sw.clients.claim();
    })(),
  );
});

async function kept(): Promise<Response | undefined> {
  const cache = await caches.open(CACHE);
  return cache.match(scope(), { ignoreSearch: true });
}

async function page(request: Request): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slow = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), PAGE_WAIT_MS);
  });
  const net = fetch(request).then(
    (r) => r,
    () => undefined,
  );
  const first = await Promise.race([net, slow]);
  clearTimeout(timer);
  if (first && first.status < 500) return first;
  const copy = await kept();
  if (copy) return copy;
  // No copy yet: wait for the network after all, and let its failure be the browser's.
  return (await net) ?? fetch(request);
}

async function asset(request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  // Our files have one body however they were asked for (a module script asks as CORS, unlike
  // the worker's own copy), so the copy serves whatever the request's headers.
  const hit = await cache.match(request.url, { ignoreVary: true });
  if (hit) return hit;
  const r = await fetch(request);
  if (r.ok && r.type === 'basic') await cache.put(request, r.clone()).catch(() => undefined);
  return r;
}

// Reference lists outlive a build: kept apart from the page's copies.
const LIST_CACHE = 'saldora-lists';

async function list(request: Request): Promise<Response> {
  try {
    const r = await fetch(request);
    if (r.status === 200) {
      const kept = r.clone();
      void caches.open(LIST_CACHE).then((cache) => cache.put(request.url, kept)).catch(() => undefined);
    }
    return r;
  } catch (err) {
    const copy = await (await caches.open(LIST_CACHE)).match(request.url, { ignoreVary: true });
    if (copy) return copy;
    throw err;
  }
}

async function version(request: Request): Promise<Response> {
  const r = await fetch(request);
  r.clone()
    .json()
    .then((v: { build?: unknown }) => {
      // The server names another build: fetch the new worker, which keeps that build instead.
      if (typeof v?.build === 'string' && v.build !== KELMO_SW.build) return sw.registration.update();
    })
    .catch(() => undefined);
  return r;
}

sw.addEventListener('fetch', (e) => {
  const req = e.request;
  const how = routeFor(req.url, req.method, req.mode, scope());
  if (how === 'version') e.respondWith(version(req));
  else if (how === 'page') e.respondWith(page(req));
  else if (how === 'asset') e.respondWith(asset(req));
  else if (how === 'list') e.respondWith(list(req));
});
