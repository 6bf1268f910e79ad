import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

let store: AppStore | null = null;

/**
 * The one state container of the process, created on first use (by the root
 * scope). Code without a view (flows, error handlers, channel handlers)
 * reads and writes it through this function.
 */
export function getAppStore(): AppStore {
  store ??= createStore();
  return store;
}

/** Starts from a fresh container; for tests. */
export function replaceAppStoreForTests(): AppStore {
  store = createStore();
  return store;
}
