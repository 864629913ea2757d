// The last answers of the reads a day needs (the member, today and the days opened lately, the
// dish lists, dishes and day plans), kept per member so the screens can draw from them offline.
import type { DayDoc } from '../../../contract/index';
import { S } from '../state';
import { kept } from './store';

export interface SavedAnswer {
  /** When the answer came, in ms since the epoch. */
  at: number;
  data: unknown;
}

/** The reads worth keeping: what Home, the Meal plan, the dish lists, the dish page and the trackers draw. */
const KEPT_READS = /^\/api\/(me|today\?|dishes(\?|\/\d+$)|dayplans$|recent\?|meals$|steps$|weights$)/;

/** Enough for a fortnight of days and the dish lists of every meal and filter opened lately. */
export const SAVED_MAX = 150;

export const keepsRead = (path: string): boolean => KEPT_READS.test(path);

/**
 * A short tag for the member the token belongs to, so one member's saved day never shows for
 * another. A 32-bit hash of a 256-bit token tells nothing of the token.
 */
export function memberTag(token: string | null = S.token): string {
  if (!token) return '';
  let h = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) {
    h ^= token.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const READ = 'read|';
const mirror = new Map<string, SavedAnswer>();
let loaded: Promise<void> | null = null;

/** The saved answers read once from the phone's store into memory, where lookups are immediate. */
export function savedReady(): Promise<void> {
  loaded ??= kept.all<SavedAnswer>().then((rows) => {
    for (const [key, value] of rows) if (key.startsWith(READ) && !mirror.has(key)) mirror.set(key, value);
  }, () => undefined);
  return loaded;
}

const keyOf = (path: string, tag = memberTag()) => `${READ}${tag}|${path}`;

export function savedAnswer(path: string): SavedAnswer | undefined {
  return S.token ? mirror.get(keyOf(path)) : undefined;
}

export function keepAnswer(path: string, data: unknown, at = Date.now()): void {
  if (!S.token || !data || typeof data !== 'object') return;
  const key = keyOf(path);
  mirror.delete(key);
  mirror.set(key, { at, data });
  void kept.set(key, { at, data });
  // The oldest answers make room: a Map keeps the order they were set in.
  while (mirror.size > SAVED_MAX) {
    const [oldest] = mirror.keys();
    mirror.delete(oldest);
    void kept.del(oldest);
  }
}

export const todayPath = (date: string): string => `/api/today?date=${encodeURIComponent(date)}`;

/** A day document as the writes answered it, kept as that day's read. */
export function keepDay(day: DayDoc | undefined, at?: number): void {
  if (day && typeof day.date === 'string') keepAnswer(todayPath(day.date), day, at);
}

export const savedDay = (date: string): DayDoc | undefined => savedAnswer(todayPath(date))?.data as DayDoc | undefined;

/** Every saved answer of this member whose path starts so. */
export function savedUnder(prefix: string): SavedAnswer[] {
  const start = keyOf(prefix);
  return [...mirror].filter(([k]) => k.startsWith(start)).map(([, v]) => v);
}

/** Forget every saved answer (sign-out, a deleted account). */
export function forgetSaved(): void {
  mirror.clear();
}
