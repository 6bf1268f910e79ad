/**
 * A string key-value store of the phone. The preferences store and the
 * secure store share this shape; only where the values live differs.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key this store holds for the app. */
  clear(): Promise<void>;
  /**
   * Calls the listener with the key that another copy of the app (another tab
   * of the browser) changed or removed; null when it cleared the store. Answers
   * the unsubscribe. Left out where no other copy can write the store.
   */
  watch?(listener: (key: string | null) => void): () => void;
}
