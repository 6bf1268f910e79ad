import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore.types';

// expo-secure-store keeps one entry per key in the Android keystore-backed
// store; it cannot list its keys, so clear() removes the keys it was given.
const KEYS_INDEX = 'vy.secure.keys';

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(KEYS_INDEX);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(KEYS_INDEX, JSON.stringify(keys));
}

/** Secure store on the phone: expo-secure-store (Android keystore). */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
    const keys = await readIndex();
    if (!keys.includes(key)) await writeIndex([...keys, key]);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
  },
  async clear() {
    const keys = await readIndex();
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
    await SecureStore.deleteItemAsync(KEYS_INDEX);
  },
};
