import type { KeyValueStore } from './keyValueStore.types';
import type { PasswordStore } from './passwordStore.types';

/** On the phone the password is one more entry of the keystore-backed secure store. */
export function createPasswordStore(secure: KeyValueStore, entry: string): PasswordStore {
  return {
    keep: (password) => secure.setItem(entry, password),
    read: () => secure.getItem(entry),
    forget: () => secure.removeItem(entry),
    wipe: () => secure.removeItem(entry),
  };
}
