import type { KeyValueStore } from './keyValueStore.types';

/** An in-memory store for tests; `entries` shows what was written. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
  /** Writes (or with null removes) the key as another tab would, and tells the watchers. */
  writeFromElsewhere(key: string, value: string | null): void;
} {
  const entries = new Map(Object.entries(initial));
  const watchers = new Set<(key: string | null) => void>();
  return {
    entries,
    writeFromElsewhere(key, value) {
      if (value === null) entries.delete(key);
      else entries.set(key, value);
      watchers.forEach((watcher) => watcher(key));
    },
    watch(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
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
