/*
 * Drives the app's services as screens reach them, through `services()` and the navigation
 * functions, and checks the outcome on a navigator rendered for the test. The backend client and
 * the start-up body are mocked, so requests get fixed answers and starting only counts calls.
 * Dialogs and overlays are entries on the same stack as pages, which is why many checks read the
 * stack's names. Timers are faked around each test, and the dialog flag, shared by the whole
 * module, is cleared first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAnalyticsContext, resetAnalyticsContext } from '../host/analytics/analyticsContext';
import { recordingEnvironment } from '../host/analytics/analyticsEnvironment.fake';
import { ResponseDeleteBankAccount, Result } from '../model';
import { services } from '../services/appServices';
import { isDialogShown, setDialogShown } from '../services/dialogFlag';
import { popScreen, pushScreen, pushScreenAndRemove } from '../services/navigation';
import { homeTabsRoute, maintenanceRoute, welcomeRoute } from '../services/shellRoutes';
import { buildAppServices, resetStartForTests, startApp } from './compositionRoot';
import { currentNavigator } from './navigation/navigatorKey';
import { renderNavigator, stackNames, testPage } from './navigation/testNavigator';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with `mock`.
 */
const mockRemoveBankAccount = jest.fn(async (_id: number) =>
  Result.success(ResponseDeleteBankAccount.create({ directBanks: [] })),
);
jest.mock('../backend/apiClient', () => ({
  ...jest.requireActual('../backend/apiClient'),
  // The mock is read inside this function, not while the factory runs, because the factory can run
  // during the imports, before the constant above is set.
  createApiClient: () => ({
    removeBankAccount: mockRemoveBankAccount,
    // The home tab loads the payment methods when it opens: the user has none.
    getPaymentMethods: async () => {
      // Loaded here because the factory may not refer to the file's own `Result` import.
      const { Result, ResponseGetPaymentMethods } = jest.requireActual('../model');
      return Result.success(ResponseGetPaymentMethods.defaultInstance);
    },
  }),
}));
const mockMain = jest.fn(async () => undefined);
jest.mock('./main', () => ({ main: () => mockMain() }));

beforeEach(() => {
  jest.useFakeTimers();
  setDialogShown(false);
});
afterEach(() => {
  // Must come before the return to real timers: callbacks still waiting on the fake clock would
  // otherwise never run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('navigation by route name', () => {
  it('opens the shell screens that the backend and the shared UI ask for', async () => {
    renderNavigator([testPage('Login')]);
    // `void` makes the callback return nothing; a returned promise would turn `act` into its
    // asynchronous form, which has to be awaited.
    act(() => void pushScreen(maintenanceRoute()));
    expect(stackNames()).toEqual(['', 'Login', 'Maintenance']);
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    act(() => void pushScreenAndRemove(welcomeRoute(), { noAnimation: true }));
    // Everything below the new screen is gone, including the entry the test navigator starts with.
    expect(stackNames()).toEqual(['StartUp']);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    await act(async () => void pushScreenAndRemove(homeTabsRoute(), { noAnimation: true }));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('home-tabs')).toBeTruthy();
  });

  it('refuses a name that is no route', () => {
    renderNavigator();
    // The cast gets the unknown name past the type check. The refusal is thrown at once, not
    // delivered through a rejected promise.
    expect(() => pushScreen({ name: 'NoSuchScreen' as 'Charge' })).toThrow('NoSuchScreen');
  });
});

describe('dialogs and sheets', () => {
  it('draws a text dialog over the page, one at a time', () => {
    renderNavigator([testPage('Login')]);
    const onRight = jest.fn();
    act(() => {
      void services().dialogs.showConfirmDialog({
        title: '確認',
        content: '続けますか？',
        leftLabel: 'いいえ',
        rightLabel: 'はい',
        onRight,
      });
      void services().dialogs.showMessageDialog({ title: '二つ目' });
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('確認');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('続けますか？');
    fireEvent.press(screen.getByTestId('dialog-right-button'));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('二つ目')).toBeNull();
  });

  // With the notice open the stack is the first entry, Login and the dialog. A self-charge pops
  // one entry and leaves Login; the other types, null included, pop two and take Login along.
  test.each([
    { type: 'selfCharge' as const, remaining: ['', 'Login'] },
    { type: 'mpmPayment' as const, remaining: [''] },
    { type: null, remaining: [''] },
  ])(
    'the bank re-registration notice of $type deletes the account and leaves $remaining',
    async ({ type, remaining }) => {
      renderNavigator([testPage('Login')]);
      act(
        () =>
          void services().dialogs.showBankReRegistrationNotice(
            '口座を登録し直してください',
            42,
            type,
          ),
      );
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('銀行口座の再登録が必要です');
      expect(screen.getByTestId('dialog-error-icon')).toBeTruthy();
      // The button's handler waits for the account's removal before it pops anything, so `act` has
      // to be awaited for the stack to change.
      await act(async () => fireEvent.press(screen.getByTestId('dialog-button')));
      expect(mockRemoveBankAccount).toHaveBeenLastCalledWith(42);
      act(() => jest.runOnlyPendingTimers());
      expect(stackNames()).toEqual(remaining);
      expect(isDialogShown()).toBe(false);
    },
  );

  it('shows overlays as routes that the back button leaves alone unless allowed', async () => {
    renderNavigator([testPage('Login')]);
    // A starting value that differs from undefined, so a close without a result could not be
    // mistaken for one still open.
    let closed: unknown = 'open';
    const overlay = (kind: 'dialog' | 'sheet', text: string, blockBack: boolean) =>
      services().overlays.push(kind, <Text>{text}</Text>, {
        barrierColor: 'black',
        dismissOnBarrierTap: !blockBack,
        blockBack,
      });
    act(() => {
      void overlay('dialog', 'dialog', true).then((value) => {
        closed = value;
      });
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => void currentNavigator().handleBack());
    expect(currentNavigator().top.kind).toBe('dialog');
    // `blockBack` stops the back button but not a pop from code, whose value resolves the promise
    // of the push.
    await act(async () => popScreen('ok'));
    expect(closed).toBe('ok');
    act(() => void overlay('sheet', 'sheet', false));
    act(() => void currentNavigator().handleBack());
    expect(stackNames()).toEqual(['', 'Login']);
  });
});

describe('crash reports', () => {
  beforeEach(() => resetAnalyticsContext());

  it('carry the information lines and the reason to the app log', async () => {
    // The `setTimeout` awaited below would never fire on the fake clock. The fake one is put back
    // at the end because `afterEach` runs its pending timers.
    jest.useRealTimers();
    const { env, bodies } = recordingEnvironment();
    await initAnalyticsContext(env);
    buildAppServices().crashReports.recordError(new Error('x'), '    at f (http://x/app.js:1:1)', {
      information: ['in Home'],
      reason: 'render',
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const params = bodies()[0].event_params as { key: string; value: string }[];
    expect(params.map((p) => [p.key, p.value])).toEqual([
      ['information', 'in Home'],
      ['reason', 'render'],
      ['stack_trace', '[{file: http://x/app.js, line: 1, method: f}]'],
    ]);
    jest.useFakeTimers();
  });
});

describe('start-up', () => {
  it('installs the services and runs the start-up body once, however often the root mounts', () => {
    // Whether the app has started is remembered outside the test, so it is cleared for the first
    // call below to count as the first.
    resetStartForTests();
    const record = buildAppServices();
    startApp(record);
    // This passes a different record, so the identity check below shows that the first one stays
    // installed.
    startApp(buildAppServices());
    expect(services()).toBe(record);
    expect(mockMain).toHaveBeenCalledTimes(1);
  });
});
