// How the offline copy answers each request the page makes.
//   pass     not ours: the network as if there were no worker (the API, other sites, writes)
//   version  the version file: always the network, never a copy
//   page     the page itself: the network first, the kept copy when there is none
//   asset    scripts, styles, icons, fonts: the kept copy first, else the network (then kept)
//   list     a reference list of the API (the same for every member): the network, which asks
//            with its ETag, and the last copy kept when there is no network
export type Route = 'pass' | 'version' | 'page' | 'asset' | 'list';

/** The API's reference lists, asked for without a query. */
export const LISTS = new Set(['/api/ingredients', '/api/fitness', '/api/blog', '/api/words']);

export function routeFor(url: string, method: string, mode: string, scope: string): Route {
  if (method !== 'GET') return 'pass';
  let u: URL;
  let s: URL;
  try {
    u = new URL(url);
    s = new URL(scope);
  } catch {
    return 'pass';
  }
  if (u.origin === s.origin && LISTS.has(u.pathname) && !u.search) return 'list';
  if (u.origin !== s.origin || !u.pathname.startsWith(s.pathname)) return 'pass';
  const rest = u.pathname.slice(s.pathname.length);
  if (rest === 'version.json') return 'version';
  if (rest === 'sw.js') return 'pass';
  if (mode === 'navigate' || rest === '' || rest === 'index.html') return 'page';
  return 'asset';
}
