import type { KeyValueStore } from './keyValueStore.types';

// Keys carry a prefix so that clear() leaves other apps of the same origin alone.
const PREFIX = 'vy.prefs.';

function storage(): Storage {
  return globalThis.localStorage;
}

/** Preferences in the browser: localStorage under the app's prefix. */
export const preferencesStore: KeyValueStore = {
  async getItem(key) {
    return storage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage().removeItem(PREFIX + key);
  },
  async clear() {
    const ours: string[] = [];
    for (let i = 0; i < storage().length; i += 1) {
      const key = storage().key(i);
      if (key?.startsWith(PREFIX)) ours.push(key);
    }
    ours.forEach((key) => storage().removeItem(key));
  },
};
