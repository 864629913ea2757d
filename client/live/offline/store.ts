// The phone's own store for the last answers and the writes waiting to be sent: one IndexedDB
// database through idb-keyval. Where IndexedDB cannot be opened (a private window, an old web
// view) the values live in memory for the page's lifetime, so the day still goes on until a reload.
import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

let store: UseStore | null | undefined;
const memory = new Map<string, unknown>();

function opened(): UseStore | null {
  if (store !== undefined) return store;
  try {
    store = typeof indexedDB === 'undefined' ? null : createStore('saldora-offline', 'kept');
  } catch {
    store = null;
  }
  return store;
}

async function attempt<T>(work: (s: UseStore) => Promise<T>, fallback: () => T): Promise<T> {
  const s = opened();
  if (!s) return fallback();
  try {
    return await work(s);
  } catch {
    // A store that fails once (quota, a closed database) is left for memory until the next load.
    store = null;
    return fallback();
  }
}

export const kept = {
  get: <T>(key: string): Promise<T | undefined> => attempt((s) => get<T>(key, s), () => memory.get(key) as T | undefined),
  set: (key: string, value: unknown): Promise<void> =>
    attempt((s) => set(key, value, s), () => void memory.set(key, value)).then(() => void memory.set(key, value)),
  del: (key: string): Promise<void> => attempt((s) => del(key, s), () => undefined).then(() => void memory.delete(key)),
  all: <T>(): Promise<Array<[string, T]>> =>
    attempt((s) => entries<string, T>(s), () => [...memory] as Array<[string, T]>),
  clear: (): Promise<void> => attempt((s) => clear(s), () => undefined).then(() => memory.clear()),
};
