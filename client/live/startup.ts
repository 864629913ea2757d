import { toast } from '../app/toast';
import { S } from './state';
import { askTodayEarly, loadMe, forgetToken, signInCount, takeEarlyToday } from './session';
import type { ApiError } from './api';

// A module loaded later may take over the first screen (the return from Google's sign-in page).
let takeover: (() => void) | null = null;
export function takeFirstScreen(fn: () => void): void {
  takeover = fn;
}

// Waits before asking again after a start-up failure that the server or the network may get over.
export const RETRY_MS = [2000, 4000, 8000, 16000, 32000, 60000];

const worthRetrying = (e: ApiError | undefined) => !e || e.status === undefined || e.status === 429 || e.status >= 500;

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
  await firstWithToken(S.token, signInCount(), 0);
}

/**
 * Loads the member with the stored token and opens their screen. When the network or the server
 * fails, the welcome screen shows and the load is tried again, after a growing wait or as soon as
 * the device is back online, for as long as nothing else has happened: a sign-in in the meantime,
 * a sign-out or another token ends the retrying, so a late answer never takes over a live session.
 */
async function firstWithToken(token: string, signIns: number, attempt: number): Promise<void> {
  const still = () => S.token === token && signInCount() === signIns;
  askTodayEarly();
  try {
    const me = await loadMe();
    if (!still()) return;
    if (!me.profile) takeEarlyToday();
    window.kelmoReset();
    window.kelmoGo(me.profile ? 's2' : 's23');
    window.kelmoStarted();
  } catch (err) {
    takeEarlyToday();
    if (!still()) return;
    const e = err as ApiError | undefined;
    if (e && e.status === 401) {
      forgetToken();
      if (/Google/.test(e.message ?? '')) toast(e.message);
      if (attempt === 0) window.kelmoGo('s1');
      return;
    }
    if (attempt === 0) {
      toast('Offline — showing demo screens');
      // The token stays. The welcome screen needs nothing from the server.
      window.kelmoGo('s1');
    }
    if (!worthRetrying(e) || attempt >= RETRY_MS.length) return;
    let done = false;
    const again = () => {
      if (done) return;
      done = true;
      window.clearTimeout(timer);
      window.removeEventListener('online', again);
      if (still()) void firstWithToken(token, signIns, attempt + 1);
    };
    const timer = window.setTimeout(again, RETRY_MS[attempt]);
    window.addEventListener('online', again);
  }
}
