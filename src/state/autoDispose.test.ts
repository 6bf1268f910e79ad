/*
 * Checks that the value outlives one of two watchers and returns to its initial value when the
 * last one leaves.
 */
import { replaceAppStoreForTests } from './appStore';
import { atomWithAutoDispose } from './autoDispose';

describe('atomWithAutoDispose', () => {
  it('keeps its value while watched and starts afresh once nothing watches it', () => {
    const store = replaceAppStoreForTests();
    const filterOpen = atomWithAutoDispose(false);
    const stopWatching = store.sub(filterOpen, () => {});
    store.set(filterOpen, true);
    const secondWatcher = store.sub(filterOpen, () => {});
    // `secondWatcher` still holds the atom mounted, so true must survive this.
    stopWatching();
    expect(store.get(filterOpen)).toBe(true);
    secondWatcher();
    expect(store.get(filterOpen)).toBe(false);
  });
});
