/*
 * Checks the tap guard through the real buttons and once through the bare hook. Fake timers stand
 * in for the one-second hold, and a fake keyboard counts how often the focus was dropped. The
 * tests alternate between moving the clock and letting promises settle, because the guard waits
 * first for the action and then for a timer.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { keyboard } from '../../platform/keyboard';
import { GuardedButton } from './GuardedButton';
import { GuardedIconButton } from './GuardedIconButton';
import { useTapGuard } from './tapGuard';

// Jest lifts this call above the imports, so the guard loads the fake keyboard as well.
jest.mock('../../platform/keyboard', () => ({
  keyboard: jest.requireActual('../../platform/keyboard.fake').createFakeKeyboard(),
}));
const mockKeyboard = keyboard as ReturnType<
  typeof import('../../platform/keyboard.fake').createFakeKeyboard
>;

/** An action that completes when the test says so. */
function deferredAction() {
  // Replaced once the action is called. The returned `finish` is a wrapper that reads this
  // variable late; handing out the variable itself would give the test the empty function.
  let finish: () => void = () => undefined;
  const action = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  return { action, finish: () => finish() };
}

/**
 * Lets settled promises run their continuations without moving the fake clock.
 */
const flush = () => act(async () => undefined);

// The fake keyboard is one object for the whole file, so its count has to start again for each
// test.
beforeEach(() => {
  jest.useFakeTimers();
  mockKeyboard.dismissCount = 0;
});
afterEach(() => jest.useRealTimers());

describe('tap guard', () => {
  it('runs once for taps while the action runs and for one second after it', async () => {
    const { action, finish } = deferredAction();
    render(<GuardedButton enabled onPressed={action} label="次へ" testID="next" />);
    const button = screen.getByTestId('next');

    fireEvent.press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);

    // A slow action: still closed long after the tap.
    await act(async () => jest.advanceTimersByTime(5000));
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);

    finish();
    await flush();
    expect(mockKeyboard.dismissCount).toBe(1);

    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);

    // 500 + 501 ms puts the clock at 1001, just past the 1000 ms hold, so the next press runs the
    // action again.
    await act(async () => jest.advanceTimersByTime(501));
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays closed, focus kept, after an action that failed; the error goes on', async () => {
    const action = jest.fn(() => Promise.reject(new Error('request failed')));
    const { result } = renderHook(() => useTapGuard(action));
    await expect(result.current()).rejects.toThrow('request failed');
    await act(async () => jest.advanceTimersByTime(2000));
    // Resolves without calling the action: the rejection left the guard before the hold timer was
    // started, so the 2000 ms reopened nothing. The keyboard is untouched for the same reason.
    await result.current();
    expect(action).toHaveBeenCalledTimes(1);
    expect(mockKeyboard.dismissCount).toBe(0);
  });

  it('ignores a disabled button', () => {
    const action = jest.fn();
    render(<GuardedButton enabled={false} onPressed={action} label="次へ" testID="next" />);
    fireEvent.press(screen.getByTestId('next'));
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps the focus when asked to', async () => {
    render(
      <GuardedButton
        enabled
        keepFocus
        onPressed={() => undefined}
        label="キャンセル"
        testID="cancel"
      />,
    );
    fireEvent.press(screen.getByTestId('cancel'));
    await flush();
    expect(mockKeyboard.dismissCount).toBe(0);
  });

  it('reports the icon button busy from the tap until the hold is over', async () => {
    const busy: boolean[] = [];
    render(
      <GuardedIconButton
        onPressed={async () => undefined}
        icon={null}
        accessibilityLabel="更新"
        busyFlag={(v) => busy.push(v)}
        testID="icon"
      />,
    );
    fireEvent.press(screen.getByTestId('icon'));
    await flush();
    // The action is over by now, yet `true` is still missing because it comes only after the hold.
    expect(busy).toEqual([false]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(busy).toEqual([false, true]);
  });

  it('writes nothing after the hold when the icon button is gone', async () => {
    const busy: boolean[] = [];
    const { unmount } = render(
      <GuardedIconButton
        onPressed={async () => undefined}
        icon={null}
        accessibilityLabel="更新"
        busyFlag={(v) => busy.push(v)}
        testID="icon"
      />,
    );
    fireEvent.press(screen.getByTestId('icon'));
    await flush();
    // Unmounting during the hold makes the guard return before it reports `true`.
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(busy).toEqual([false]);
  });
});
