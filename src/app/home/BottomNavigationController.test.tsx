/*
 * Mounts the home tabs on a real navigator and drives them through the bar, the drawer, the back
 * button and the store. The feature areas are replaced by fakes that write their names into one
 * `calls` list, so a test can check what ran and in which order. `renderTabs` installs the
 * services, fills a fresh store and renders, in that order; tests then flush the set-up before
 * they look at its results. Fake timers let them step through frames and dialogs by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import {
  ApplicationInfoState,
  ResponseApplicationInfo,
  UserOptionsState,
  WalletService,
} from '../../model';
import { installServices, type PaymentMethods } from '../../services/appServices';
import { buildAppServices } from '../compositionRoot';
import { AppNavigator } from '../navigation/AppNavigator';
import type { HomeTabPage } from '../navigation/featureArea';
import { currentNavigator, navigatorKey } from '../navigation/navigatorKey';
import { popScreen, pushScreen } from '../../services/navigation';
import { pageRoute } from '../navigation/routeFactory';
import { routeObserver } from '../navigation/routeObserver';
import { stackNames, testPage } from '../navigation/testNavigator';
import { replaceAppStoreForTests, applicationInfoState, userOptionsState } from '../../state';
import { BottomNavigationController } from './BottomNavigationController';
import {
  bottomNavigationState,
  finishQrInit,
  selectBottomNavTab,
  setHomeRefreshFlag,
} from './bottomNavigationState';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

/**
 * One test id per page, so a test can tell which tab bodies are mounted without the real feature
 * screens.
 */
const tabViews: Record<HomeTabPage, string> = {
  home: 'home-view',
  checkBalance: 'check-balance-view',
  usageHistory: 'usage-history-view',
};

/** The home tabs with the app's services, the areas' parts replaced by recording fakes. */
function renderTabs(showWelcomeSheet = false, paymentMethods?: PaymentMethods) {
  const calls: string[] = [];
  // Makes a fake that records its name. The push comes before any await, so `calls` keeps the
  // order in which the fakes were invoked.
  const call = (name: string) => async () => {
    calls.push(name);
  };
  // Services go in before the render because the tabs read them in their mounting effect.
  // Overrides replace whole members rather than merging into them, so `homeTabs` here has to
  // supply everything the tabs use.
  installServices(
    buildAppServices({
      homeTabs: {
        tabPage: (page) => <Text testID={tabViews[page]}>{page}</Text>,
        onCreated: call('created'),
        // The wrapper drops the promise, so this handler returns nothing while its name is still
        // recorded at once.
        covered: () => void call('covered')(),
        uncovered: () => void call('uncovered')(),
        popped: () => void call('popped')(),
        // Lifecycle and network events leave no entry, which keeps the tests that compare the full
        // `calls` list exact.
        lifecycleChanged: () => undefined,
        onlineAgain: () => undefined,
        resetPaymentCode: () => void call('resetPaymentCode')(),
        restoreScreenBrightness: call('restoreScreenBrightness'),
        refreshHomeWithIndicator: call('refreshHome'),
      },
      hostBridge: { closeModule: call('closeModule') },
      ...(paymentMethods ? { paymentMethods } : {}),
      accounts: {
        changeUser: call('changeUser'),
        // Answers at once with 'ok', so the logout test gets past the request and can reach
        // `completeLogout`.
        logoutRequest: async () => 'ok',
        completeLogout: call('completeLogout'),
        registerUserAndApplyDefaults: async () => 'ok',
      },
    }),
  );
  const store = replaceAppStoreForTests();
  // With values switched on the bar has three items: HOME is 0, the balance is 1 and the usage
  // history is 2. The tab numbers used in the tests rely on this.
  store.set(userOptionsState, UserOptionsState.create({ useValues: true }));
  // The service name turns up in the welcome sheet's heading, which one test looks for.
  const appInfo = ResponseApplicationInfo.create({
    walletService: WalletService.create({ walletServiceName: 'VYウォレット' }),
  });
  store.set(applicationInfoState, ApplicationInfoState.create({ appInfo }));
  // The provider gets the same store that is returned to the test, so a later `store.set` reaches
  // the mounted tabs.
  render(
    <Provider store={store}>
      <AppNavigator
        navigatorKey={navigatorKey}
        createInitialRoute={() =>
          pageRoute(
            {
              routeName: 'BottomNavigationController',
              element: <BottomNavigationController showWelcomeSheet={showWelcomeSheet} />,
            },
            { noAnimation: true },
          )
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
});

describe('BottomNavigationController', () => {
  it('selects the home at set-up and hides the bar until the first home load is done', async () => {
    const { store, calls } = renderTabs();
    // Set-up runs in a promise callback after mounting. This empty async `act` lets it finish;
    // without it neither the tab state nor the 'created' entry could be relied on.
    await act(async () => {});
    expect(store.get(bottomNavigationState)).toMatchObject({ index: 0, onHome: true });
    expect(calls).toEqual(['created']);
    expect(screen.getByTestId('home-view')).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
    // The bar is left out while the first home load counts as running, and this call ends that
    // state.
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
    // The home page is still mounted but hidden once tab 1 is selected, so the query has to
    // include hidden elements.
    expect(screen.getByTestId('home-view', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hands the user back to the host on the back button instead of popping', async () => {
    const { calls } = renderTabs();
    await act(async () => {});
    act(() => {
      currentNavigator().handleBack();
    });
    expect(calls).toContain('closeModule');
    // The tabs' route must still be there after the back press, since the press was turned into a
    // call to the host.
    expect(currentNavigator().routes.map((r) => r.name)).toEqual(['BottomNavigationController']);
  });

  it('opens the drawer from the app bar; the back button and a tap outside close it', async () => {
    const { calls } = renderTabs();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    act(() => {
      // With the drawer open, back is used up by closing it. The host is therefore not called,
      // unlike in the test above.
      currentNavigator().handleBack();
    });
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    expect(calls).not.toContain('closeModule');
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    fireEvent.press(screen.getByTestId('home-drawer-barrier'));
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });

  // Each row pairs the flag with the number of headings expected, so the false row proves that no
  // sheet appears even after the same 500 ms wait.
  test.each([
    [true, 1],
    [false, 0],
  ])('with the welcome flag %s shows the welcome sheet %s times', async (flag, times) => {
    renderTabs(flag);
    expect(screen.queryByTestId('announce-sheet')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryAllByText('VYウォレットへようこそ')).toHaveLength(times);
    if (flag) {
      fireEvent.press(screen.getByTestId('announce-main-button'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(screen.queryByTestId('announce-sheet')).toBeNull();
      expect(stackNames()).toEqual(['BottomNavigationController']);
    }
  });

  it('is told when a page covers it and when that page is popped', async () => {
    const { calls } = renderTabs();
    await act(async () => {});
    act(() => {
      void pushScreen(testPage('Setting'));
    });
    act(() => popScreen());
    // The full list is compared, so it also proves that 'popped' is not reported: the page on top
    // was popped, not the tabs themselves.
    expect(calls).toEqual(['created', 'covered', 'uncovered']);
  });

  it('refreshes the home once after the frame when the refresh flag is set on the home tab', async () => {
    const { store, calls } = renderTabs();
    await act(async () => {});
    act(() => finishQrInit(store));
    act(() => setHomeRefreshFlag(store, true));
    // The refresh is put off until after the frame, so right after setting the flag nothing has
    // been recorded yet.
    expect(calls).not.toContain('refreshHome');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(store.get(bottomNavigationState).homeRefreshFlag).toBe(false);
    // Clearing the flag runs the effect again. A count of one shows that this second run does not
    // refresh a second time.
    expect(calls.filter((c) => c === 'refreshHome')).toHaveLength(1);
  });
});

describe('the drawer of the home tabs', () => {
  // Waits for the tabs' set-up first, so its state changes are done before the drawer is opened.
  const openDrawer = async () => {
    await act(async () => {});
    fireEvent.press(screen.getByTestId('app-bar-menu'));
  };

  it('logs out after the confirmation; cancelling keeps the drawer', async () => {
    const { calls } = renderTabs();
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-logout'));
    // The confirmation needs time to appear, so the fake clock is moved on before its text is
    // read.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      'ログアウトしてよろしいですか？',
    );
    fireEvent.press(screen.getByTestId('dialog-left-button'));
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    expect(calls).not.toContain('completeLogout');
    // The entry's tap guard holds for a second after the dialog closed.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('drawer-entry-logout'));
    await act(async () => jest.advanceTimersByTimeAsync(300));
    // The async `act` lets the steps after the confirmation run on to `completeLogout` before the
    // check.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-right-button')));
    expect(calls).toContain('completeLogout');
  });

  // Each row gives the ending of the entry's test id and the name of the route it must leave on
  // top of the tabs.
  test.each([
    ['setting', 'Setting'],
    ['accountInfo', 'AccountInformation'],
    ['help', 'Help'],
  ])('%s restores the brightness, closes the drawer and opens %s', async (entry, route) => {
    const { calls } = renderTabs();
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId(`drawer-entry-${entry}`)));
    expect(calls).toContain('restoreScreenBrightness');
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    expect(stackNames()).toEqual(['BottomNavigationController', route]);
  });

  test.each([
    ['the loads came: the drawer closes and the list opens', true, null],
    ['a load failed: the drawer stays', false, 'drawer-menu'],
  ])('the payment-method entry, %s', async (_case, loaded, left) => {
    const { calls } = renderTabs(false, {
      openManagementList: async (options) => {
        calls.push('openManagementList');
        // The drawer closes through the `beforeOpen` hook. Calling it stands for loads that came;
        // leaving it out stands for a failed load, and the drawer must then stay.
        if (loaded) options?.beforeOpen?.();
      },
      openPaymentMethodSheet: async () => undefined,
      paymentSourceBlock: () => <Text>source</Text>,
    });
    await openDrawer();
    await act(async () =>
      fireEvent.press(screen.getByTestId('drawer-entry-paymentMethodManagement')),
    );
    // Only the presence of the two names is checked, not their order, and 'created' from the
    // set-up may be in the list too.
    expect(calls).toEqual(
      expect.arrayContaining(['restoreScreenBrightness', 'openManagementList']),
    );
    // Both sides become booleans: a null `left` asks for the drawer to be gone, a test id asks for
    // it to be there.
    expect(screen.queryByTestId('drawer-menu') === null).toBe(left === null);
  });

  it('HOME from another tab selects the home and refreshes it once; on the home it only closes', async () => {
    const { store, calls } = renderTabs();
    await act(async () => {});
    act(() => finishQrInit(store));
    // Starts from the usage history, number 2 here, so that the HOME entry has a real change of
    // tab to make.
    act(() => selectBottomNavTab(store, 2));
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-home'));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(store.get(bottomNavigationState)).toMatchObject({ index: 0, onHome: true });
    expect(calls.filter((c) => c === 'refreshHome')).toHaveLength(1);
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-home'));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    // The count is still one from the first round, so HOME pressed on the home tab added no
    // refresh.
    expect(calls.filter((c) => c === 'refreshHome')).toHaveLength(1);
  });
});
