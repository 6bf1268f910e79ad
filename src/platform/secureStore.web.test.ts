/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { resetSecureStoreKeyCacheForTests, secureStore } from './secureStore.web';

// A minimal localStorage for the node environment; the test reads it raw.
class MemoryStorage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  dump() {
    return [...this.map.entries()];
  }
}

const storage = new MemoryStorage();
Object.assign(globalThis, { localStorage: storage });
// Node's CryptoKey does not survive fake-indexeddb's clone inside jest's sandbox;
// a browser keeps the handle itself, which this pass-through stands in for.
const nativeClone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown) =>
  value instanceof CryptoKey ? value : nativeClone(value)) as typeof structuredClone;

describe('web secure store', () => {
  beforeEach(() => resetSecureStoreKeyCacheForTests());

  it('keeps no value in the clear and reads it back', async () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.access-token-value';
    await secureStore.setItem('AUTHORIZATION', secret);
    const raw = storage.dump();
    expect(raw).toHaveLength(1);
    expect(raw[0][1]).not.toContain(secret);
    expect(raw[0][1]).not.toContain(Buffer.from(secret).toString('base64').slice(0, 12));
    expect(await secureStore.getItem('AUTHORIZATION')).toBe(secret);
  });

  it('survives a reload through the key kept in IndexedDB', async () => {
    await secureStore.setItem('LOGIN_ID', 'user@example.jp');
    resetSecureStoreKeyCacheForTests();
    expect(await secureStore.getItem('LOGIN_ID')).toBe('user@example.jp');
  });

  it('refuses a value moved under another key or tampered with', async () => {
    await secureStore.setItem('A', 'first');
    storage.setItem('vy.secure.B', storage.getItem('vy.secure.A')!);
    expect(await secureStore.getItem('B')).toBeNull();
    storage.setItem('vy.secure.A', 'broken');
    expect(await secureStore.getItem('A')).toBeNull();
  });

  it('removes and clears only its own entries', async () => {
    storage.setItem('other.app', 'keep');
    await secureStore.setItem('X', '1');
    await secureStore.setItem('Y', '2');
    await secureStore.removeItem('X');
    expect(await secureStore.getItem('X')).toBeNull();
    await secureStore.clear();
    expect(await secureStore.getItem('Y')).toBeNull();
    expect(storage.getItem('other.app')).toBe('keep');
  });
});
