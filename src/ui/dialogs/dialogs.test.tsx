/*
 * Exercises the dialog helpers against a test UI host, with only the keyboard module replaced.
 * Each test installs a fresh host, opens a dialog inside `act`, then checks three things that have
 * to agree: the number of overlays, the route names and the shared dialog flag. The host is
 * rendered only where a test reads or presses something on screen; tests that just count overlays
 * or routes skip it. Presses on dialog buttons go through `tap`, which also waits for the button's
 * action to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { popScreen } from '../../services/navigation';
import { installTestUiHost } from '../overlay/testUiHost';
import { isDialogShown, setDialogShown } from '../../services/dialogFlag';
import {
  showConfirmDialog,
  showErrorDialog,
  showLimitExceededNotice,
  showMessageDialog,
} from './messageDialogs';
import { DialogMessage } from './DialogMessage';

// `onHeightChange` returns a function because its caller gets an unsubscribe callback back;
// returning nothing would break a cleanup that calls it.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

// Fake timers let the confirm dialog test step over a full second without really waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps a dialog button and lets its guarded action run. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async `act` flushes pending promise callbacks and the renders they cause, so callers
  // can assert right after `await tap(...)`. It does not move the fake clock.
  await act(async () => undefined);
}

describe('one dialog at a time', () => {
  it('drops a second dialog while one is open, and answers it at once', async () => {
    const host = installTestUiHost();
    render(<host.Host />);
    let firstClosed = false;
    act(() => {
      void showMessageDialog({ title: '一つ目' }).then(() => {
        firstClosed = true;
      });
    });
    // Starts as a string so that `undefined` below proves the second promise really resolved,
    // while the first dialog is still open and `firstClosed` is still false.
    let second: unknown = 'pending';
    await act(async () => {
      second = await showMessageDialog({ title: '二つ目' });
    });
    expect(second).toBeUndefined();
    expect(host.overlays.size()).toBe(1);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('一つ目');
    expect(isDialogShown()).toBe(true);

    await tap('dialog-button');
    expect(firstClosed).toBe(true);
    expect(isDialogShown()).toBe(false);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  // The flag is set synchronously before the overlay is pushed, so the second call sees it even
  // though nothing has rendered in between.
  it('gives two requests in the same turn one dialog', () => {
    const host = installTestUiHost();
    act(() => {
      void showMessageDialog();
      void showMessageDialog();
    });
    expect(host.overlays.size()).toBe(1);
  });

  it('shows "エラー" for a dialog without title', () => {
    const host = installTestUiHost();
    render(<host.Host />);
    act(() => void showMessageDialog({ content: <DialogMessage text="本文" /> }));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('エラー');
    expect(screen.getByTestId('dialog-button')).toHaveTextContent('閉じる');
  });

  it('is not closed by the barrier or the back action', () => {
    // Collects the back handlers so the test can fire the back action itself. The spy has to be in
    // place before the host renders and the dialog opens, or their registrations would be missed.
    const backHandlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => undefined };
    });
    const host = installTestUiHost();
    render(<host.Host />);
    act(() => void showMessageDialog({ title: 'お知らせ' }));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // Starts as false, and a missing handler would give `undefined`, so `true` shows that a
    // handler ran and consumed the back action.
    let consumed: boolean | null | undefined = false;
    act(() => {
      consumed = backHandlers[0]?.();
    });
    expect(consumed).toBe(true);
    expect(host.overlays.size()).toBe(1);
    expect(isDialogShown()).toBe(true);
  });

  it('popScreen on the last route changes nothing, flag included', () => {
    const host = installTestUiHost(['BottomNavigationController']);
    // The flag is raised by hand with no dialog open, so any change to it could only come from
    // `popScreen`.
    setDialogShown(true);
    popScreen();
    expect(host.pages.names()).toEqual(['BottomNavigationController']);
    expect(isDialogShown()).toBe(true);
  });
});

describe('dialog shapes', () => {
  it('closes the dialog and the screen below with the close-twice error dialog', async () => {
    const host = installTestUiHost(['BottomNavigationController', 'Charge']);
    render(<host.Host />);
    // With `true` the button pops twice: the first pop takes the dialog, the second takes
    // 'Charge', leaving one of the two routes.
    act(() => showErrorDialog('失敗しました', true));
    expect(screen.getByTestId('dialog-error-icon')).toBeTruthy();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('失敗しました');
    await tap('dialog-button');
    expect(host.overlays.size()).toBe(0);
    expect(host.pages.names()).toEqual(['BottomNavigationController']);
    expect(isDialogShown()).toBe(false);
  });

  it('closes only the dialog without the flag', async () => {
    const host = installTestUiHost(['BottomNavigationController', 'Charge']);
    render(<host.Host />);
    act(() => showErrorDialog('失敗しました', false));
    await tap('dialog-button');
    expect(host.pages.names()).toEqual(['BottomNavigationController', 'Charge']);
  });

  it('closes the confirm dialog with its left button and runs only the caller on the right', async () => {
    const host = installTestUiHost();
    render(<host.Host />);
    const onRight = jest.fn();
    act(
      () =>
        void showConfirmDialog({
          title: '確認',
          content: null,
          leftLabel: 'キャンセル',
          rightLabel: 'ログアウト',
          onRight,
        }),
    );
    await tap('dialog-right-button');
    // The right button only calls `onRight`; the dialog stays open until the caller or the left
    // button closes it, hence one overlay still.
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(host.overlays.size()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1000));
    await tap('dialog-left-button');
    expect(host.overlays.size()).toBe(0);
    expect(isDialogShown()).toBe(false);
  });

  it('opens the limit settings from the link after closing the notice', () => {
    const host = installTestUiHost();
    render(<host.Host />);
    // The expectation sits inside the callback to pin the order: the notice must already be gone
    // when the settings open. Checked afterwards, the reverse order would pass too.
    const openLimitSetting = jest.fn(() => expect(host.overlays.size()).toBe(0));
    act(() => showLimitExceededNotice(openLimitSetting, '1回あたりの上限額'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('1回あたりの上限額');
    expect(screen.getByTestId('limit-notice-text')).toHaveTextContent(
      '設定額の範囲内でお支払いください。上限額の設定はこちらから変更いただけます。',
    );
    // A plain press is enough here, since the link pops the notice and calls the callback
    // synchronously.
    fireEvent.press(screen.getByTestId('limit-setting-link'));
    expect(openLimitSetting).toHaveBeenCalledTimes(1);
    expect(isDialogShown()).toBe(false);
  });
});
