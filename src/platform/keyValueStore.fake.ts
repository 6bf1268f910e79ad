import type { KeyValueStore } from './keyValueStore.types';

/** An in-memory store for tests; `entries` shows what was written. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  };
}
