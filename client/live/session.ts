import type { DayDoc, Me, TokenAnswer } from '../../contract/index';
import { t } from '../lang/index';
import { LS, WEB, plugin, readDeviceCookie, secure, writeDeviceCookie } from '../platform/index';
import { toast } from '../app/toast';
import { loadFailed } from './screen';
import { api, ApiError, OFFLINE } from './api';
import { S } from './state';
import { ist } from './day/dates';

const TOKEN = 'kelmoToken';

/** Read the sign-in token at start-up, moving one left in the plain store into the protected one. */
export async function readToken(): Promise<string | null> {
  let token = await secure.get(TOKEN);
  if (!token) {
    const plain = LS.get(TOKEN);
    if (plain) {
      await secure.set(TOKEN, plain);
      LS.set(TOKEN, null);
      token = plain;
    }
  }
  S.token = token || null;
  return S.token;
}

export function keepToken(token: string): void {
  S.token = token;
  void secure.set(TOKEN, token);
}

export function forgetToken(): void {
  S.token = null;
  void secure.set(TOKEN, null);
  LS.set(TOKEN, null);
}

/** A failure as the member should see it. */
export function fail(error: unknown): void {
  const e = error as Partial<ApiError> | undefined;
  if (e && e.status === 401) {
    forgetToken();
    const msg = typeof e.message === 'string' ? e.message : '';
    toast(/Google/.test(msg) ? msg : t('fail.signIn'));
    window.kelmoGo('s19');
    return;
  }
  const { told, why } = failureWords(error);
  // A screen still waiting for this answer shows what failed and a way to try again.
  loadFailed(why);
  toast(told);
}

/**
 * A failure in words: `told` for the message strip, `why` for a screen's failed load, where a
 * request that got no answer at all is put in the member's words.
 */
export function failureWords(error: unknown): { told: string; why: string } {
  const e = error as Partial<ApiError> | undefined;
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  const msg = e && typeof e.message === 'string' ? e.message : '';
  // A full queue, or a feature that needs the network: "offline" alone would not say what to do.
  if (e && (e.name === 'QueueFull' || e.name === 'NeedsNetwork')) return { told: msg, why: msg };
  const told = offline ? t('fail.offline') : msg || t('fail.wrong');
  return { told, why: offline ? t('fail.offlineWhy') : error instanceof ApiError ? told : t('fail.noServer') };
}

function randomHex(): string {
  return Math.random().toString(16).slice(2);
}

function newDeviceId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  if (c && typeof c.getRandomValues === 'function') {
    const b = c.getRandomValues(new Uint8Array(16));
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }
  // Only where no cryptographic source exists at all.
  return `${Date.now()}-${randomHex()}-${randomHex()}`;
}

/** The id that binds a device account to this phone or browser, made once. */
export function deviceId(): string {
  let id = LS.get('kelmoDev');
  if (!id && WEB) {
    id = readDeviceCookie();
    if (id) LS.set('kelmoDev', id);
  }
  if (!id) {
    id = newDeviceId();
    LS.set('kelmoDev', id);
  }
  if (WEB) writeDeviceCookie(id);
  return id;
}

export async function loadMe(): Promise<Me> {
  const me = await api<Me>('/api/me');
  S.me = me;
  return me;
}

/** The device ("guest") sign-in. */
export async function login(): Promise<Me> {
  const r = await api<TokenAnswer>('/api/auth/demo', { method: 'POST', body: { deviceId: deviceId(), name: null } });
  keepToken(r.token);
  return loadMe();
}

export async function loadToday(date?: string): Promise<DayDoc> {
  const day = await api<DayDoc>(`/api/today?date=${encodeURIComponent(date ?? ist(0))}`);
  if (day && day.date === ist(0)) S.today = day;
  S.me = { user: day.user, profile: day.profile ?? null };
  return day;
}

let early: Promise<DayDoc> | null = null;

/**
 * Start-up asks for today's document beside `me`, so Home does not wait for one answer before
 * asking the other; the first drawing of Home takes it, once.
 */
export function askTodayEarly(): void {
  early = loadToday();
  early.catch(() => undefined);
}

// A day document a write just answered, for the next drawing of Home to show without asking again.
let handed: DayDoc | null = null;

/** Keep a write's answer as today's document, for Home to take once instead of fetching it. */
export function handToday(day: DayDoc): void {
  if (day.date !== ist(0)) return;
  S.today = day;
  handed = day;
}

/**
 * Today's document asked for at start-up, or handed over by the write just done, when nothing has
 * taken it yet. A handed day counts only while no other change has replaced it.
 */
export function takeEarlyToday(): Promise<DayDoc> | null {
  const day = early ?? (handed && handed === S.today ? Promise.resolve(handed) : null);
  early = null;
  handed = null;
  return day;
}

/** Keep a returned day document only when it is today's, then tell the member. */
export function after(day: DayDoc | null | undefined, text: string): void {
  if (day && day.date === ist(0)) S.today = day;
  toast(text);
}

export function welcomeText(me: Me | null): string {
  const name = (me?.user?.name ?? '').trim();
  const first = name.split(/\s+/)[0];
  return name && name !== 'Guest' ? t('welcome.name', { name: first }) : t('welcome');
}

let signIns = 0;
/** How many sign-ins this page has finished: start-up stops retrying once one has. */
export const signInCount = (): number => signIns;

/** The common end of every sign-in. */
export function signedIn(me: Me): void {
  signIns += 1;
  toast(welcomeText(me));
  window.kelmoReset();
  window.kelmoGo(me?.profile ? 's2' : 's23');
  window.kelmoStarted();
}

interface SocialLogin {
  logout(o: { provider: string }): Promise<unknown>;
}

export function signout(): void {
  OFFLINE.seam?.forget();
  forgetToken();
  S.me = null;
  S.today = null;
  const social = plugin<SocialLogin>('SocialLogin');
  if (social) {
    try {
      // Nothing waits for Google to let go; its failure changes nothing here.
      Promise.resolve(social.logout({ provider: 'google' })).catch(() => undefined);
    } catch {
      // A plug-in that throws at once is ignored the same way.
    }
  }
  window.kelmoReset();
  window.kelmoGo('s1');
}
