import { replaceAppStoreForTests } from './appStore';
import {
  apiLoadingSelector,
  autoLoadingSelector,
  loadingServiceState,
  runWithApiLoading,
  showAutoLoadingBriefly,
} from './loadingService';

describe('runWithApiLoading', () => {
  it('shows the overlay from the start and hands back the value', async () => {
    const store = replaceAppStoreForTests();
    let resolve: (value: string) => void = () => {};
    const running = runWithApiLoading(store, new Promise<string>((r) => (resolve = r)));
    expect(store.get(apiLoadingSelector)).toBe(true);
    resolve('answer');
    await expect(running).resolves.toBe('answer');
    expect(store.get(apiLoadingSelector)).toBe(false);
  });

  it('clears the overlay when the operation fails and passes the same error on', async () => {
    const store = replaceAppStoreForTests();
    const failure = new Error('offline');
    await expect(runWithApiLoading(store, Promise.reject(failure))).rejects.toBe(failure);
    expect(store.get(loadingServiceState)).toMatchObject({ autoLoading: false, apiLoading: false });
  });
});

describe('showAutoLoadingBriefly', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the indicator for 1.5 s from the first call and ignores calls meanwhile', async () => {
    const store = replaceAppStoreForTests();
    const first = showAutoLoadingBriefly(store);
    jest.advanceTimersByTime(1000);
    const second = showAutoLoadingBriefly(store);
    await second;
    expect(store.get(autoLoadingSelector)).toBe(true);
    jest.advanceTimersByTime(500);
    await first;
    expect(store.get(autoLoadingSelector)).toBe(false);
  });
});
