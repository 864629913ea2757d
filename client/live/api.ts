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
}

async function parse(res: Response): Promise<any> {
  let text = '';
  try {
    text = await res.text();
  } catch {
    return {};
  }
  if (!text) return {};
  try {
    const v = JSON.parse(text);
    return v === null || typeof v !== 'object' ? {} : v;
  } catch {
    return {};
  }
}

export async function api<T = any>(path: string, options: ApiOptions = {}): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (S.token) headers.Authorization = `Bearer ${S.token}`;
  const init: RequestInit = { method: options.method ?? 'GET', headers };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);
  const res = await fetch(apiBase() + path, init);
  const data = await parse(res);
  if (res.status < 200 || res.status > 299) {
    const msg = typeof data.error === 'string' && data.error ? data.error : `HTTP ${res.status}`;
    throw new ApiError(msg, res.status);
  }
  return data as T;
}

/** Plain read without a token (the configuration, the page's version file). */
export async function readJson<T = any>(path: string): Promise<T> {
  const res = await fetch(apiBase() + path, { cache: 'no-store' });
  if (res.status < 200 || res.status > 299) throw new ApiError(`HTTP ${res.status}`, res.status);
  return (await parse(res)) as T;
}
