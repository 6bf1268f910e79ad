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
}
