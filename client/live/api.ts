import { pageLang } from '../lang/index';
import { S } from './state';

/** A failed request: a message for the member and, when the server answered, its HTTP status. */
export class ApiError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The server's origin: the page's own, unless the page names another (the Android build does). */
export function apiBase(): string {
  const meta = document.querySelector('meta[name="kelmo-api"]')?.getAttribute('content')?.trim();
  return (meta || window.location.origin).replace(/\/+$/, '');
}

export interface ApiOptions {
  method?: string;
  body?: unknown;
  /**
   * A write the server must do once however often it arrives: it carries a fresh
   * `Idempotency-Key`, and when no answer came back (the network dropped it, or a gateway gave up)
   * it is sent once more with the same key, so a tap is never counted twice.
   */
  once?: boolean;
}

/** Wait before the one repeat of a write that got no answer. */
export const RESEND_MS = 1000;

export function freshKey(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const b = c && typeof c.getRandomValues === 'function' ? c.getRandomValues(new Uint8Array(16)) : Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/**
 * Where the page's store for offline use meets the requests: reads that got no answer are
 * answered from what was saved, and writes that can wait are kept in a queue instead of lost.
 */
export interface OfflineSeam {
  queues(method: string, path: string): boolean;
  /** True while changes are waiting: a new one goes behind them, so the order holds. */
  waiting(): Promise<boolean>;
  hold(method: string, path: string, body: unknown, key: string): Promise<unknown>;
  saved(path: string): Promise<unknown | undefined>;
  answered(method: string, path: string, data: unknown): void;
  /** The failure to give for a request that got no answer and cannot be done without a network. */
  needs(path: string): Error | undefined;
  forget(): void;
}
export const OFFLINE: { seam: OfflineSeam | null } = { seam: null };

const noAnswer = (status: number) => status === 502 || status === 503 || status === 504;
const pause = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));

async function parse(res: Response): Promise<Record<string, unknown>> {
  let text = '';
  try {
    text = await res.text();
  } catch {
    return {};
  }
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return v === null || typeof v !== 'object' ? {} : (v as Record<string, unknown>);
  } catch {
    return {};
  }
}

export async function api<T>(path: string, options: ApiOptions = {}): Promise<T> {
  const method = options.method ?? 'GET';
  // The server answers a member in their own language; before sign-in, in the page's.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Accept-Language': pageLang() };
  if (S.token) headers.Authorization = `Bearer ${S.token}`;
  const key = options.once ? freshKey() : '';
  if (key) headers['Idempotency-Key'] = key;
  const seam = OFFLINE.seam;
  const canWait = !!(seam && key && S.token && seam.queues(method, path));
  const keep = () => seam!.hold(method, path, options.body, key) as Promise<T>;
  if (canWait && (navigator.onLine === false || (await seam!.waiting()))) return keep();
  const init: RequestInit = { method, headers };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);
  const send = () => fetch(apiBase() + path, init);
  let res: Response | null = null;
  try {
    res = await send();
  } catch (err) {
    if (method === 'GET' && seam && S.token) {
      const saved = await seam.saved(path);
      if (saved !== undefined) return saved as T;
    }
    if (!options.once) throw seam?.needs(path) ?? err;
  }
  if (options.once && (!res || noAnswer(res.status))) {
    await pause(RESEND_MS);
    try {
      res = await send();
    } catch (err) {
      // Kept with the same key: if the server did get it, the later sending counts once.
      if (canWait) return keep();
      throw seam?.needs(path) ?? err;
    }
  }
  if (!res) throw new Error('No answer');
  const data = await parse(res);
  if (res.status < 200 || res.status > 299) {
    const msg = typeof data.error === 'string' && data.error ? data.error : `HTTP ${res.status}`;
    throw new ApiError(msg, res.status);
  }
  seam?.answered(method, path, data);
  return data as T;
}

/** Plain read without a token (the configuration, the page's version file). */
export async function readJson<T>(path: string): Promise<T> {
  const res = await fetch(apiBase() + path, { cache: 'no-store' });
  if (res.status < 200 || res.status > 299) throw new ApiError(`HTTP ${res.status}`, res.status);
  return (await parse(res)) as T;
}
