// The offline copy of the page: a service worker beside the page keeps it and its assets, so the
// page opens after one visit even without a network. The page works the same without it.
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
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  // A newer page on the server: fetch its copy now, so "Reload now" opens it offline too.
  onNewerPage.push(() => {
    registration()
      .then((r) => r?.update())
      .catch(() => undefined);
  });
}
