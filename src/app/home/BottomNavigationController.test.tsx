import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { UserOptionsState } from '../../model';

import { AppNavigator } from '../navigation/AppNavigator';
import { currentNavigator, navigatorKey } from '../navigation/navigatorKey';
import { popScreen, pushScreen } from '../navigation/operations';
import { pageRoute } from '../navigation/routeFactory';
import { routeObserver } from '../navigation/routeObserver';
import { testPage } from '../navigation/testNavigator';
import { resetShellWiring, wireShell } from '../startup';
import { replaceAppStoreForTests } from '../state/appStore';
import { userOptionsState } from '../state/sessionProviders';
import { bottomNavigationControllerPage } from './BottomNavigationController';
import { bottomNavigationState, finishQrInit, setHomeRefreshFlag } from './bottomNavigationState';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

function renderTabs(showWelcomeSheet = false) {
  const calls: string[] = [];
  wireShell({
    homeView: () => <Text testID="home-view">home</Text>,
    checkBalanceView: () => <Text testID="check-balance-view">balance</Text>,
    onHomeTabsCreated: async () => {
      calls.push('created');
    },
    showWelcomeOnHomeSheet: () => calls.push('welcome'),
    closeModule: async () => {
      calls.push('closeModule');
    },
    homeTabsCovered: () => calls.push('covered'),
    homeTabsUncovered: () => calls.push('uncovered'),
    refreshHomeWithIndicator: async () => {
      calls.push('refreshHome');
    },
    svgIcon: () => null,
  });
  const store = replaceAppStoreForTests();
  store.set(userOptionsState, UserOptionsState.create({ useValues: true }));
  render(
    <Provider store={store}>
      <AppNavigator
        navigatorKey={navigatorKey}
        createInitialRoute={() =>
          pageRoute(bottomNavigationControllerPage(showWelcomeSheet), { noAnimation: true })
        }
        observers={[routeObserver]}
      />
    </Provider>,
  );
  return { store, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetShellWiring();
});

describe('BottomNavigationController', () => {
  it('selects the home at set-up and hides the bar until the first home load is done', async () => {
    const { store, calls } = renderTabs();
    await act(async () => {});
    expect(store.get(bottomNavigationState)).toMatchObject({ index: 0, onHome: true });
    expect(calls).toEqual(['created']);
    expect(screen.getByTestId('home-view')).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
    act(() => finishQrInit(store));
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('残高')).toBeTruthy();
    expect(screen.getByText('利用履歴')).toBeTruthy();
  });

  it('builds the balance page on its first tap and keeps the home page mounted', async () => {
    const { store } = renderTabs();
    await act(async () => {});
    act(() => finishQrInit(store));
    expect(screen.queryByTestId('check-balance-view')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-nav-item-1'));
    });
    expect(screen.getByTestId('check-balance-view')).toBeTruthy();
    expect(screen.getByTestId('home-view', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hands the user back to the host on the back button instead of popping', async () => {
    const { calls } = renderTabs();
    await act(async () => {});
    act(() => {
      currentNavigator().handleBack();
    });
    expect(calls).toContain('closeModule');
    expect(currentNavigator().routes.map((r) => r.name)).toEqual(['BottomNavigationController']);
  });

  it('opens the drawer from the app bar; the back button and a tap outside close it', async () => {
    const { calls } = renderTabs();
    wireShell({
      homeTabsDrawerActions: () => ({
        home: jest.fn(),
        paymentMethodManagement: jest.fn(),
        accountInfo: jest.fn(),
        setting: jest.fn(),
        help: jest.fn(),
        logout: jest.fn(),
      }),
    });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    act(() => {
      currentNavigator().handleBack();
    });
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    expect(calls).not.toContain('closeModule');
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    fireEvent.press(screen.getByTestId('home-drawer-barrier'));
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });

  it('shows the welcome sheet once after the first frame', async () => {
    const { calls } = renderTabs(true);
    expect(calls).not.toContain('welcome');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(calls.filter((c) => c === 'welcome')).toHaveLength(1);
  });

  it('is told when a page covers it and when that page is popped', async () => {
    const { calls } = renderTabs();
    await act(async () => {});
    act(() => {
      void pushScreen(testPage('Setting'));
    });
    act(() => popScreen());
    expect(calls).toEqual(['created', 'covered', 'uncovered']);
  });

  it('refreshes the home once after the frame when the refresh flag is set on the home tab', async () => {
    const { store, calls } = renderTabs();
    await act(async () => {});
    act(() => finishQrInit(store));
    act(() => setHomeRefreshFlag(store, true));
    expect(calls).not.toContain('refreshHome');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(store.get(bottomNavigationState).homeRefreshFlag).toBe(false);
    expect(calls.filter((c) => c === 'refreshHome')).toHaveLength(1);
  });
});
