/*
 * Runs the shell services and the navigator adapters of uiWiring against a navigator rendered for
 * each test, then checks the names on its stack, the dialogs drawn and the dialog flag. The API
 * client is a fake and the timers are fake, so an account deletion or a delayed step finishes only
 * when a test lets it. The dialog flag and the overlay presenter live in modules and outlast a
 * single test, which is why the dialog tests set both beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomNavigationController, MaintenancePage, WelcomePage } from '../backend/shellServices';
import { isDialogShown, setDialogShown } from '../ui/dialogs/dialogFlag';
import { setOverlayPresenter } from '../ui/overlay/overlayHost';
import { currentNavigator } from './navigation/navigatorKey';
import { renderNavigator, stackNames, testPage } from './navigation/testNavigator';
import { createShellServices, routePageOfShellScreen } from './shellServicesImpl';
import { namedRouteNavigator, navigatorOverlayPresenter } from './uiWiring';

jest.mock('lottie-react-native', () => 'LottieView');
/**
 * The `mock` prefix is required: Jest lifts jest.mock calls to the top and lets their factories
 * use only outside variables named this way. The answer reports no failure, so the deletion counts
 * as done.
 */
const mockRemoveBankAccount = jest.fn(async (_id: number) => ({ isFailure: () => false }));
jest.mock('../backend/apiClient', () => ({
  ...jest.requireActual('../backend/apiClient'),
  // The mock is read inside this function, when a client is created, because the factory itself
  // may run before the constant above has its value.
  createApiClient: () => ({ removeBankAccount: mockRemoveBankAccount }),
}));

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still in place, and inside act because they may
// update state. Going back to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('shell services for the central error handling', () => {
  // MaintenancePage is a ready value, while the other two screens are built by a call with their
  // flags. Only the route name is compared, so the flags are not checked here.
  test.each([
    { screen: MaintenancePage, routeName: 'Maintenance' },
    { screen: WelcomePage(true, false), routeName: 'StartUp' },
    { screen: BottomNavigationController(true), routeName: 'BottomNavigationController' },
  ])('opens $screen.name as route $routeName', ({ screen: shellScreen, routeName }) => {
    expect(routePageOfShellScreen(shellScreen).routeName).toBe(routeName);
  });

  it('pushes the maintenance screen and replaces the stack with the start screen', async () => {
    renderNavigator([testPage('Login')]);
    const services = createShellServices();
    act(() => {
      void services.pushScreen(MaintenancePage);
    });
    // The empty name at the bottom is the unnamed first route of the rendered navigator; 'Login'
    // is the page the test put above it.
    expect(stackNames()).toEqual(['', 'Login', 'Maintenance']);
    // All three routes go, the unnamed one included, and the new stack is read at once without
    // running any timer.
    act(() => services.pushScreenAndRemove(WelcomePage(), { noAnimation: true }));
    expect(stackNames()).toEqual(['StartUp']);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });

  it('shares the dialog flag with the shared dialogs', () => {
    renderNavigator();
    const services = createShellServices();
    // The flag is set through the dialog module and read through the services, then cleared the
    // other way round, so the test fails if either side keeps a flag of its own.
    setDialogShown(true);
    expect(services.dialogOpen()).toBe(true);
    services.clearDialogOpen();
    expect(isDialogShown()).toBe(false);
  });
});

describe('dialogs the backend asks for', () => {
  beforeEach(() => {
    // The presenter turns overlay requests into routes of the rendered navigator, where the
    // queries below can find them.
    setOverlayPresenter(navigatorOverlayPresenter);
    setDialogShown(false);
  });

  it('draws the requested dialog with its buttons, once at a time', async () => {
    renderNavigator([testPage('Login')]);
    const services = createShellServices();
    const onTap = jest.fn();
    act(() => {
      void services.showAppDialog({
        title: '確認',
        content: '続けますか？',
        showCloseIcon: false,
        buttons: [
          { label: 'いいえ', onTap: () => {} },
          { label: 'はい', onTap },
        ],
      });
      // This request comes while the first dialog is still up, so it is dropped: its title is not
      // on the screen even after the first dialog's button was pressed.
      void services.showAppDialog({
        title: '二つ目',
        content: '',
        showCloseIcon: false,
        buttons: [],
      });
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('確認');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('続けますか？');
    // The second entry of the button list sits on the right, so this press runs the handler of
    // 'はい'.
    fireEvent.press(screen.getByTestId('dialog-right-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('二つ目')).toBeNull();
  });

  // Each case starts from '', 'Login' and the notice on top. For selfCharge only the notice goes;
  // for mpmPayment and for no type 'Login' goes too, leaving the unnamed route.
  test.each([
    { type: 'selfCharge' as const, remaining: ['', 'Login'] },
    { type: 'mpmPayment' as const, remaining: [''] },
    { type: null, remaining: [''] },
  ])(
    'the bank re-registration notice of $type deletes the account and leaves $remaining',
    async ({ type, remaining }) => {
      renderNavigator([testPage('Login')]);
      const services = createShellServices();
      act(() => void services.showBankReRegistrationNotice('口座を登録し直してください', 42, type));
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('銀行口座の再登録が必要です');
      expect(screen.getByTestId('dialog-error-icon')).toBeTruthy();
      // The async act lets the promise of the faked deletion settle before the next checks.
      await act(async () => fireEvent.press(screen.getByTestId('dialog-button')));
      expect(mockRemoveBankAccount).toHaveBeenLastCalledWith(42);
      // The stack is read only after the pending timers have run, so delayed steps of closing the
      // notice are counted in.
      act(() => jest.runOnlyPendingTimers());
      expect(stackNames()).toEqual(remaining);
      expect(isDialogShown()).toBe(false);
    },
  );
});

describe('the navigator as the shared screen elements see it', () => {
  it('opens screens by route name and refuses a name that is not a route', () => {
    renderNavigator();
    act(() => {
      void namedRouteNavigator.pushScreen({ name: 'TermsOfService' });
    });
    expect(stackNames()).toEqual(['', 'TermsOfService']);
    // The unknown name throws during the call itself, not through a rejected promise, so the call
    // is wrapped in a function for toThrow.
    expect(() => namedRouteNavigator.pushScreen({ name: 'NoSuchScreen' })).toThrow('NoSuchScreen');
  });

  it('shows dialogs as routes that the back button leaves alone unless allowed', async () => {
    renderNavigator([testPage('Login')]);
    // Starts as 'open' so that a promise that has not resolved can be told from one that resolved
    // without a value.
    let closed: unknown = 'open';
    act(() => {
      void navigatorOverlayPresenter
        .push('dialog', <Text>dialog</Text>, {
          barrierColor: 'black',
          dismissOnBarrierTap: false,
          blockBack: true,
        })
        .then((value) => {
          closed = value;
        });
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => {
      currentNavigator().handleBack();
    });
    // With blockBack set, the back press leaves the dialog on top; only the explicit pop below
    // closes it, and the popped value is what the push promise resolves with.
    expect(currentNavigator().top.kind).toBe('dialog');
    await act(async () => namedRouteNavigator.pop('ok'));
    expect(closed).toBe('ok');
    act(() => {
      void navigatorOverlayPresenter.push('sheet', <Text>sheet</Text>, {
        barrierColor: 'black',
        dismissOnBarrierTap: true,
        blockBack: false,
      });
    });
    // The sheet does not block back, so the same press removes it and the two pages below remain.
    act(() => {
      currentNavigator().handleBack();
    });
    expect(stackNames()).toEqual(['', 'Login']);
  });
});
