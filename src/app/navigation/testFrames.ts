import { act } from '@testing-library/react-native';

/**
 * Fake timers for the test file, and a step past the next frame under them
 * (what `afterFrame` waits for). Call at the top of the file.
 */
export function withFakeFrames(): () => Promise<void> {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  return async () => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  };
}
