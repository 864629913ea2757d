import { toast } from '../app/toast';
import { S } from './state';
import { loadMe, forgetToken } from './session';
import type { ApiError } from './api';

// A module loaded later may take over the first screen (the return from Google's sign-in page).
let takeover: (() => void) | null = null;
export function takeFirstScreen(fn: () => void): void {
  takeover = fn;
}

/** Open the first screen: a sign-in coming back, the member's Home or set-up, or the welcome screen. */
export async function openFirst(tokenRead: Promise<unknown>): Promise<void> {
  await tokenRead;
  if (takeover) {
    takeover();
    return;
  }
  if (!S.token) {
    window.kelmoGo('s1');
    window.kelmoStarted();
    return;
  }
  try {
    const me = await loadMe();
    window.kelmoReset();
    window.kelmoGo(me.profile ? 's2' : 's23');
    window.kelmoStarted();
  } catch (err) {
    const e = err as ApiError;
    if (e && e.status === 401) {
      forgetToken();
      if (/Google/.test(e.message ?? '')) toast(e.message);
      window.kelmoGo('s1');
      return;
    }
    toast('Offline — showing demo screens');
    // The token stays. The welcome screen needs nothing from the server; once the device is back
    // online the member's own first screen opens by itself.
    window.kelmoGo('s1');
    window.addEventListener('online', () => void openFirst(tokenRead), { once: true });
  }
}
