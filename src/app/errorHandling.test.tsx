/** The central error handling as the user meets it: its dialogs drawn by the shared UI on the app's navigator. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleApiError } from '../backend/handleApiError';
import { TransportError } from '../backend/transportError';
import { isDialogShown, setDialogShown } from '../services/dialogFlag';
import { showMessageDialog } from '../ui/dialogs/messageDialogs';
import { renderNavigator, stackNames, testPage } from './navigation/testNavigator';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);

/**
 * Builds a server reply that carries a single entry in its `errors` list. The default message is
 * the text that the code table below expects, followed by a line break and the code in square
 * brackets.
 */
const serverCode = (statusCode: number, code: string, message = '処理できませんでした') =>
  new TransportError('badResponse', `HTTP ${statusCode}`, {
    statusCode,
    body: { errors: [{ code, message }] },
  });

// The shown flag lives outside the component tree, so a value left by one test would reach the
// next. It starts as false here.
beforeEach(() => {
  jest.useFakeTimers();
  setDialogShown(false);
});
afterEach(() => {
  // Timers that are still waiting run while the fake clock is in place, and inside `act` because
  // they may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('dialogs of the central error handling', () => {
  test.each([
    [
      new TransportError('receiveTimeout', 'late'),
      'タイムアウトエラー',
      'セッションがタイムアウトしました。\n通信環境の良いところで再度お試しください。',
    ],
    [
      new TransportError('badResponse', 'HTTP 503', { statusCode: 503, body: 'down' }),
      'サーバーエラー',
      'サーバーエラーが発生しており、現在サービスをご利用いただけません。\n恐れ入りますが、しばらくしてからもう一度お試しください。',
    ],
  ])(
    'a %s shows its title and text; with pop-on-close its OK closes the screen below too',
    (error, title, text) => {
      // The OK press takes off two entries, the dialog and Charge. What stays is the unnamed
      // bottom entry and the tabs.
      renderNavigator([testPage('BottomNavigationController'), testPage('Charge')]);
      act(() => void handleApiError(error, { popOnClose: true }));
      expect(screen.getByTestId('dialog-title')).toHaveTextContent(title);
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(text);
      expect(screen.getByTestId('dialog-button')).toHaveTextContent('OK');
      act(() => fireEvent.press(screen.getByTestId('dialog-button')));
      act(() => jest.runOnlyPendingTimers());
      expect(stackNames()).toEqual(['', 'BottomNavigationController']);
      expect(isDialogShown()).toBe(false);
    },
  );

  // The first row closes Setting although pop-on-close is false, so that code closes the screen by
  // itself. For C999-0001 the option decides: true removes Setting, false leaves it.
  test.each([
    ['C802-0001', false, ['', 'BottomNavigationController']],
    ['C999-0001', true, ['', 'BottomNavigationController']],
    ['C999-0001', false, ['', 'BottomNavigationController', 'Setting']],
  ])(
    'the server message under "エラー" with code %s and pop-on-close %s leaves %j',
    (code, popOnClose, remaining) => {
      renderNavigator([testPage('BottomNavigationController'), testPage('Setting')]);
      act(() => void handleApiError(serverCode(400, code), { popOnClose }));
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('エラー');
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(
        `処理できませんでした\n[${code}]`,
      );
      act(() => fireEvent.press(screen.getByTestId('dialog-button')));
      act(() => jest.runOnlyPendingTimers());
      expect(stackNames()).toEqual(remaining);
      expect(isDialogShown()).toBe(false);
    },
  );

  it('an ended sign-in opens the start screen alone and keeps later dialogs away for 0.3 s', async () => {
    renderNavigator([testPage('BottomNavigationController'), testPage('Setting')]);
    act(() => void handleApiError(serverCode(401, 'C000-0002')));
    // The async `act` lets promise work started by the press finish. The step of 0 ms then runs
    // the timers that are already due.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-button')));
    await act(async () => jest.advanceTimersByTime(0));
    expect(stackNames()).toEqual(['StartUp']);
    // This dialog is asked for inside the 0.3 s window, so it must not be drawn. After 300 ms the
    // flag has to be false again.
    act(() => void showMessageDialog({ title: '後の' }));
    expect(screen.queryByText('後の')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    expect(isDialogShown()).toBe(false);
  });
});
