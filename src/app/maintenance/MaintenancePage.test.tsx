/*
 * Pushes the maintenance page over a plain feature screen in the real navigator, then checks its
 * texts, its refusal of the back action and its closing. The app's services are built around a
 * mocked closeModule, which shows whether the host was asked to close. Transitions run on fake
 * timers, so the tests move the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppNavigator } from '../navigation/AppNavigator';
import { currentNavigator, navigatorKey } from '../navigation/navigatorKey';
import { pushScreen } from '../../services/navigation';
import { unnamedPageRoute } from '../navigation/routeFactory';
import { routeObserver } from '../navigation/routeObserver';
import { CounterScreen } from '../navigation/testNavigator';
import { installServices } from '../../services/appServices';
import { buildAppServices } from '../compositionRoot';
import { replaceAppStoreForTests } from '../../state';
import { maintenanceRoute } from '../../services/shellRoutes';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 2 },
}));
jest.mock('expo-screen-capture', () => ({ preventScreenCaptureAsync: jest.fn(async () => {}) }));

const closeModule = jest.fn(async () => {});

/**
 * The pushes happen in one act with no time between them, so a second maintenance route is asked
 * for before the first has finished coming in.
 */
function renderWithMaintenance(times = 1) {
  installServices(buildAppServices({ hostBridge: { closeModule } }));
  render(
    <Provider store={replaceAppStoreForTests()}>
      <AppNavigator
        navigatorKey={navigatorKey}
        createInitialRoute={() => unnamedPageRoute(<CounterScreen id="feature" />)}
        observers={[routeObserver]}
      />
    </Provider>,
  );
  act(() => {
    for (let i = 0; i < times; i += 1) void pushScreen(maintenanceRoute());
  });
  act(() => jest.advanceTimersByTime(300));
}

const stackNames = () => currentNavigator().routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  closeModule.mockClear();
});
afterEach(() => {
  // Pending timers run while the clock is still fake; after the switch to real timers they could
  // no longer be driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MaintenancePage', () => {
  it('shows the maintenance notice', () => {
    renderWithMaintenance();
    expect(screen.getByText('ただいまメンテナンス中です')).toBeTruthy();
    expect(
      screen.getByText('現在システムメンテナンスのため\nサービスを停止しております。'),
    ).toBeTruthy();
    expect(
      screen.getByText('ご不便をおかけしますが\nサービス再開まで\n今しばらくお待ちください。'),
    ).toBeTruthy();
  });

  it('ignores the back button', () => {
    renderWithMaintenance();
    act(() => {
      // True tells the system that the press was handled, so its default back action does not
      // follow.
      expect(currentNavigator().handleBack()).toBe(true);
    });
    expect(stackNames()).toEqual(['', 'Maintenance']);
    expect(closeModule).not.toHaveBeenCalled();
  });

  it('closes once for two quick taps: one launch screen left and the module closed', async () => {
    renderWithMaintenance(2);
    // Both taps come before the first close can settle, so the second must be dropped while the
    // first is running. The async act then lets the awaited closeModule finish.
    await act(async () => {
      fireEvent.press(screen.getByText('閉じる'));
      fireEvent.press(screen.getByText('閉じる'));
    });
    expect(stackNames()).toEqual(['']);
    expect(closeModule).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    // Hidden elements are included, since a feature screen that was merely covered would otherwise
    // pass as gone.
    expect(screen.queryByTestId('screen-feature', { includeHiddenElements: true })).toBeNull();
  });
});
