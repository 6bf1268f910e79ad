/*
 * Checks when the two loading flags go up and down around an operation, using promises that the
 * tests settle by hand. Each test takes a new store, so no flag carries over from the one before.
 * The groups that depend on delays run on fake timers, which makes the thresholds exact and costs
 * no real waiting.
 */
import { replaceAppStoreForTests } from '../../state';
import {
  apiLoadingSelector,
  autoLoadingSelector,
  loadingServiceState,
  runWithApiLoading,
  runWithLoadingWhenSlow,
  setLoading,
  showAutoLoadingBriefly,
  SLOW_REQUEST_MS,
} from './loadingService';

describe('runWithApiLoading', () => {
  it('shows the overlay from the start and hands back the value', async () => {
    const store = replaceAppStoreForTests();
    let resolve: (value: string) => void = () => {};
    const running = runWithApiLoading(store, new Promise<string>((r) => (resolve = r)));
    // Read without awaiting anything, so this holds only if the flag is set synchronously, before
    // the first await.
    expect(store.get(apiLoadingSelector)).toBe(true);
    resolve('answer');
    await expect(running).resolves.toBe('answer');
    expect(store.get(apiLoadingSelector)).toBe(false);
  });

  it('clears the overlay when the operation fails and passes the same error on', async () => {
    const store = replaceAppStoreForTests();
    const failure = new Error('offline');
    // `toBe` compares identity: a wrapped or copied error would fail here.
    await expect(runWithApiLoading(store, Promise.reject(failure))).rejects.toBe(failure);
    expect(store.get(loadingServiceState)).toMatchObject({ autoLoading: false, apiLoading: false });
  });
});

describe('runWithLoadingWhenSlow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A promise that stays open until its `resolve` is called. The executor runs synchronously, so
  // the empty function is already replaced when this returns.
  const pending = () => {
    let resolve: (value: string) => void = () => {};
    return {
      promise: new Promise<string>((r) => (resolve = r)),
      resolve: (v: string) => resolve(v),
    };
  };

  it('a quick answer shows nothing; a slow one shows the overlay until it arrives', async () => {
    const store = replaceAppStoreForTests();
    const quick = pending();
    const first = runWithLoadingWhenSlow(store, quick.promise);
    // With the threshold at 300 ms this stops at 299 ms, so the timer has not fired when the
    // answer arrives.
    jest.advanceTimersByTime(SLOW_REQUEST_MS - 1);
    quick.resolve('quick');
    await expect(first).resolves.toBe('quick');
    // Moves on to 599 ms, well past the threshold. If the timer were not cleared on completion, it
    // would put up an overlay here that nobody takes down.
    jest.advanceTimersByTime(SLOW_REQUEST_MS);
    expect(store.get(apiLoadingSelector)).toBe(false);

    const slow = pending();
    const second = runWithLoadingWhenSlow(store, slow.promise);
    jest.advanceTimersByTime(SLOW_REQUEST_MS);
    expect(store.get(apiLoadingSelector)).toBe(true);
    slow.resolve('slow');
    await expect(second).resolves.toBe('slow');
    expect(store.get(apiLoadingSelector)).toBe(false);
  });

  it('leaves an overlay that was already up to its owner, and clears its own on a failure', async () => {
    const store = replaceAppStoreForTests();
    // With the flag already up, the timer callback returns without marking the overlay as its own,
    // so finishing the operation must not clear it.
    setLoading(store, { apiLoading: true });
    const inner = pending();
    const running = runWithLoadingWhenSlow(store, inner.promise);
    jest.advanceTimersByTime(SLOW_REQUEST_MS);
    inner.resolve('done');
    await running;
    expect(store.get(apiLoadingSelector)).toBe(true);

    // Taken down by its owner first; otherwise the failing run below would again find an overlay
    // that is not its own and leave it up.
    setLoading(store, { apiLoading: false });
    const failure = new Error('offline');
    let reject: (error: Error) => void = () => {};
    const failing = runWithLoadingWhenSlow(store, new Promise((_, r) => (reject = r)));
    jest.advanceTimersByTime(SLOW_REQUEST_MS);
    reject(failure);
    await expect(failing).rejects.toBe(failure);
    expect(store.get(apiLoadingSelector)).toBe(false);
  });
});

describe('showAutoLoadingBriefly', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the indicator for 1.5 s from the first call and ignores calls meanwhile', async () => {
    const store = replaceAppStoreForTests();
    const first = showAutoLoadingBriefly(store);
    jest.advanceTimersByTime(1000);
    // Comes 1000 ms into the 1500 ms display. It returns at once because the flag is up, which is
    // why it can be awaited without moving the clock.
    const second = showAutoLoadingBriefly(store);
    await second;
    expect(store.get(autoLoadingSelector)).toBe(true);
    // 1000 + 500 reaches the 1500 ms of the first call. Had the second call restarted the display,
    // it would last until 2500 ms.
    jest.advanceTimersByTime(500);
    await first;
    expect(store.get(autoLoadingSelector)).toBe(false);
  });
});
