// How the offline copy answers each request the page makes.
//   pass     not ours: the network as if there were no worker (the API, other sites, writes)
//   version  the version file: always the network, never a copy
//   page     the page itself: the network first, the kept copy when there is none
//   asset    scripts, styles, icons, fonts: the kept copy first, else the network (then kept)
//   words    the word matcher's file: the network first (then kept), the kept copy when there is none
export type Route = 'pass' | 'version' | 'page' | 'asset' | 'words';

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
  if (u.origin === s.origin && u.pathname === '/api/words') return 'words';
  if (u.origin !== s.origin || !u.pathname.startsWith(s.pathname)) return 'pass';
  const rest = u.pathname.slice(s.pathname.length);
  if (rest === 'version.json') return 'version';
  if (rest === 'sw.js') return 'pass';
  if (mode === 'navigate' || rest === '' || rest === 'index.html') return 'page';
  return 'asset';
}
