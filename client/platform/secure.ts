import { NATIVE, plugin } from './bridge';

// The protected store for secrets (the sign-in token, a member's own AI key).
// Inside the app: the app's SecureStorage plug-in (the phone's key store).
// In a browser: IndexedDB holding values encrypted with a non-extractable AES-GCM key kept in the same
// database, so the raw key never exists in script; memory only when neither works.

interface SecureStoragePlugin {
  get(o: { key: string }): Promise<{ value?: string | null }>;
  set(o: { key: string; value: string }): Promise<unknown>;
  remove(o: { key: string }): Promise<unknown>;
}

export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  /** Keeps or removes the value; answers false when it is kept in memory only, for this run. */
  set(key: string, value: string | null): Promise<boolean>;
}

const memory = new Map<string, string>();

const memoryStore: ProtectedStore = {
  async get(key) {
    return memory.get(key) ?? null;
  },
  async set(key, value) {
    if (value === null) memory.delete(key);
    else memory.set(key, value);
    return value === null;
  },
};

function pluginStore(p: SecureStoragePlugin): ProtectedStore {
  return {
    async get(key) {
      try {
        const r = await p.get({ key });
        const v = r?.value;
        if (typeof v === 'string') memory.set(key, v);
        return typeof v === 'string' ? v : memory.get(key) ?? null;
      } catch {
        return memory.get(key) ?? null;
      }
    },
    async set(key, value) {
      if (value === null) memory.delete(key);
      else memory.set(key, value);
      try {
        if (value === null) await p.remove({ key });
        else await p.set({ key, value });
        return true;
      } catch {
        // The phone's store refused: the secret lasts in memory for this run only.
        return value === null;
      }
    },
  };
}

const DB_NAME = 'kelmo';
const KV = 'kv';
const KEY_ID = '\u0000key';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = idb.open(DB_NAME, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(KV);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
    r.onblocked = () => reject(new Error('blocked'));
  });
}

/**
 * The one key of this browser's store. Two first-time tabs may both make a key; the check and the
 * write happen in one readwrite transaction (IndexedDB runs those one at a time across tabs), so
 * the second tab takes the key the first stored instead of replacing it, and both can read
 * whatever either wrote.
 */
function keepKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KV, 'readwrite');
    const store = tx.objectStore(KV);
    let key = fresh;
    const stored = store.get(KEY_ID);
    stored.onsuccess = () => {
      if (stored.result) key = stored.result as CryptoKey;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(key);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function browserStore(idb: IDBFactory, subtle: SubtleCrypto): ProtectedStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const open = () =>
    (ready ??= (async () => {
      const db = await openDb(idb);
      let key = (await req(db.transaction(KV).objectStore(KV).get(KEY_ID))) as CryptoKey | undefined;
      if (!key) key = await keepKey(db, await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
      return { db, key };
    })().catch((err) => {
      // A failed opening is tried again on the next use rather than kept.
      ready = null;
      throw err;
    }));

  return {
    async get(name) {
      try {
        const { db, key } = await open();
        const rec = (await req(db.transaction(KV).objectStore(KV).get(name))) as
          | { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }
          | undefined;
        if (!rec) return memory.get(name) ?? null;
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: rec.iv }, key, rec.data);
        return new TextDecoder().decode(plain);
      } catch {
        return memory.get(name) ?? null;
      }
    },
    async set(name, value) {
      if (value === null) memory.delete(name);
      else memory.set(name, value);
      try {
        const { db, key } = await open();
        const store = () => db.transaction(KV, 'readwrite').objectStore(KV);
        if (value === null) {
          await req(store().delete(name));
          return true;
        }
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        await req(store().put({ iv, data }, name));
        return true;
      } catch {
        // No usable IndexedDB or WebCrypto here: memory holds it for this page's life.
        return value === null;
      }
    },
  };
}

function choose(): ProtectedStore {
  if (NATIVE) {
    const p = plugin<SecureStoragePlugin>('SecureStorage');
    return p ? pluginStore(p) : memoryStore;
  }
  try {
    const idb = window.indexedDB;
    const subtle = window.crypto?.subtle;
    if (idb && subtle) return browserStore(idb, subtle);
  } catch {
    // Some private modes throw on merely touching indexedDB.
  }
  return memoryStore;
}

export const secure: ProtectedStore = choose();
