import type { KeyValueStore } from './keyValueStore.types';

/**
 * Secure store in the browser. Values are sealed with AES-GCM under a key that
 * the browser generates as non-extractable and keeps in IndexedDB, so neither
 * localStorage nor the database ever holds a value in the clear, and script
 * cannot read the key's bytes.
 */
const PREFIX = 'vy.secure.';
const DB_NAME = 'vy-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'storage-key';
const IV_BYTES = 12;

let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await globalThis.crypto.subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return globalThis.btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = globalThis.atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function seal(key: string, value: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await globalThis.crypto.subtle.encrypt(
    // The entry's name is bound as associated data, so a sealed value cannot be
    // moved under another key.
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    await storageKey(),
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
}

async function open(key: string, sealed: string): Promise<string | null> {
  const [ivText, cipherText] = sealed.split('.');
  if (!ivText || !cipherText) return null;
  try {
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: new TextEncoder().encode(key) },
      await storageKey(),
      fromBase64(cipherText),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that is gone (site data partly cleared) or tampered with.
    return null;
  }
}

export const secureStore: KeyValueStore = {
  async getItem(key) {
    const sealed = globalThis.localStorage.getItem(PREFIX + key);
    return sealed === null ? null : open(key, sealed);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(PREFIX + key, await seal(key, value));
  },
  async removeItem(key) {
    globalThis.localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    const ours: string[] = [];
    for (let i = 0; i < globalThis.localStorage.length; i += 1) {
      const k = globalThis.localStorage.key(i);
      if (k?.startsWith(PREFIX)) ours.push(k);
    }
    ours.forEach((k) => globalThis.localStorage.removeItem(k));
  },
  watch(listener) {
    // The storage event fires only in the other tabs of the origin, never in the writer.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== globalThis.localStorage) return;
      if (event.key === null) listener(null);
      else if (event.key.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length));
    };
    globalThis.addEventListener('storage', onStorage);
    return () => globalThis.removeEventListener('storage', onStorage);
  },
};

/** Forgets the cached key handle; lets tests start from a fresh browser profile. */
export function resetSecureStoreKeyCacheForTests(): void {
  keyPromise = null;
}
