// The offline copy of the page: a service worker beside the page keeps it and its assets, so the
// page opens after one visit even without a network. The page works the same without it.
import { wrapHook } from '../live/index';
import { onNewerPage } from '../update/index';

function registration(): Promise<ServiceWorkerRegistration | undefined> {
  return navigator.serviceWorker.getRegistration(new URL('./', document.baseURI).href);
}

export function keepOffline(): void {
  try {
    if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  } catch {
    return;
  }
  const register = () => {
    navigator.serviceWorker.register(new URL('sw.js', document.baseURI).href, { scope: './' }).catch(() => {
      // No offline copy this time (a private window, storage refused): the page works online.
    });
  };
  // After the first screen is drawn: the worker then fetches every part of the page to keep it,
  // the parts not loaded yet among them, and must not compete with the first screen's own.
  let asked = false;
  wrapHook('kelmoStarted', (prev) => () => {
    prev();
    if (asked) return;
    asked = true;
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  });
  // A newer page on the server: fetch its copy now, so "Reload now" opens it offline too.
  onNewerPage.push(() => {
    registration()
      .then((r) => r?.update())
      .catch(() => undefined);
  });
}
