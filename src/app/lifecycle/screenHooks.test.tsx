/*
 * Mounts tiny components that call the screen hooks, then covers, uncovers and closes them through
 * the app's navigator. Most of these hooks put their store changes off until after the frame, so a
 * test acts, lets the frame pass with `nextFrame` and then reads the store; a check placed before
 * `nextFrame` shows that nothing has changed yet. The app lifecycle and the stored registration
 * result are replaced, so the tests choose when the app resumes and what it finds.
 */
import { act } from '@testing-library/react-native';

import { PointSettingState } from '../../model';
import { bottomNavigationState } from '../home/bottomNavigationState';
import { currentNavigator } from '../navigation/navigatorKey';
import { popScreen, pushScreen } from '../navigation/operations';
import { pushSheetRoute } from '../navigation/overlayRoutes';
import { renderNavigator, stackNames, testPage } from '../navigation/testNavigator';
import { pointSettingState } from '../state/sessionProviders';
import {
  counterCodePageShown,
  pointSheetOpenOnHome,
  storedBottomInset,
} from '../state/sessionValues';
import {
  useCounterChargeReturn,
  usePointUseSheetHooks,
  useRecordBottomInset,
  useReturnHomeAfterBankPay,
} from './screenHooks';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('../../platform/appLifecycle', () => ({
  appLifecycle: jest.requireActual('../../platform/appLifecycle.fake').createFakeAppLifecycle(),
}));

// The Bank Pay result the host stored; the other stored values are the real ones.
const mockBankPayResult: { current: boolean | null } = { current: null };
jest.mock('../../storage', () => {
  const actual = jest.requireActual('../../storage');
  return {
    ...actual,
    // The real storage becomes the prototype of a new object that overrides a single read, so the
    // other reads and writes still reach the real one.
    storageFactoryGet: () =>
      Object.assign(Object.create(actual.storageFactoryGet()), {
        // The holder is read at call time, so a test can set its result long after this mock was
        // installed.
        readBankPayResult: async () => mockBankPayResult.current,
      }),
  };
});

/**
 * `requireMock` returns the same module instance the hooks import, so events emitted here reach
 * their subscriptions.
 */
const lifecycle = jest.requireMock('../../platform/appLifecycle').appLifecycle as {
  emit(state: 'resumed' | 'paused'): void;
};

const sheet = { barrierColor: 'black', dismissible: true };

/**
 * Moves fake time far enough for the work put off until after the frame. The async form also
 * settles promises started there, such as the storage read, and `act` applies the renders that
 * follow.
 */
async function nextFrame() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed and inside `act`, since they may
  // still update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function PointUseSheet({ openedFromHome }: { openedFromHome: boolean }) {
  usePointUseSheetHooks(openedFromHome);
  return null;
}

describe('point-use sheet', () => {
  it('follows what is in front over the home after the frame, and is false once closed', async () => {
    const { store } = renderNavigator([testPage('BottomNavigationController')]);
    store.set(pointSheetOpenOnHome, true);
    act(() => void pushSheetRoute(<PointUseSheet openedFromHome />, sheet));
    const seen: boolean[] = [];
    // Subscribed after the initial true was set, so `seen` holds changes only: false when a page
    // covers the sheet, true when it is in front again, false when it closes.
    store.sub(pointSheetOpenOnHome, () => seen.push(store.get(pointSheetOpenOnHome)));
    act(() => void pushScreen(testPage('PrivacyPolicy')));
    expect(seen).toEqual([]);
    await nextFrame();
    act(() => popScreen());
    await nextFrame();
    act(() => popScreen());
    await nextFrame();
    expect(seen).toEqual([false, true, false]);
  });

  // Only a partial choice that was never saved is dropped: over 'all' the temporary flag is
  // cleared, over 'part' it stays. The saved type and the 30 points must come through unchanged in
  // both rows.
  test.each([
    { saved: 'all' as const, tempPartFlag: true, after: false },
    { saved: 'part' as const, tempPartFlag: true, after: true },
  ])(
    'closing with a partial choice started over $saved leaves tempPartFlag $after',
    async ({ saved, tempPartFlag, after }) => {
      const { store } = renderNavigator([testPage('BottomNavigationController')]);
      store.set(
        pointSettingState,
        PointSettingState.create({ pointUseType: saved, usePoint: 30, tempPartFlag }),
      );
      // Opened from elsewhere than the home on purpose: dropping the choice does not depend on
      // where the sheet was opened, unlike the home flag.
      act(() => void pushSheetRoute(<PointUseSheet openedFromHome={false} />, sheet));
      act(() => popScreen());
      await nextFrame();
      expect(store.get(pointSettingState)).toMatchObject({
        pointUseType: saved,
        usePoint: 30,
        tempPartFlag: after,
      });
    },
  );
});

describe('store-counter charge screen', () => {
  function CounterCharge({ showsCode, log }: { showsCode: boolean; log: string[] }) {
    useCounterChargeReturn({
      showsCode,
      // Both callbacks write to one log, so its order shows that watching starts only after the
      // new code has been issued.
      issuePaymentCode: async () => void log.push('issue'),
      watchPaymentStatus: () => log.push('watch'),
    });
    return null;
  }

  // Without a code the hook returns before it schedules anything, so the log stays empty and the
  // shown flag is not set.
  test.each([
    { showsCode: true, expected: ['issue', 'watch'], shown: true },
    { showsCode: false, expected: [], shown: false },
  ])('back in front with a code shown: $showsCode', async ({ showsCode, expected, shown }) => {
    const log: string[] = [];
    const { store } = renderNavigator();
    act(
      () =>
        void pushScreen({
          routeName: 'ShopCharge',
          element: <CounterCharge showsCode={showsCode} log={log} />,
        }),
    );
    act(() => void pushScreen(testPage('ShopChargeInquiry')));
    act(() => popScreen());
    expect(log).toEqual([]);
    await nextFrame();
    expect(log).toEqual(expected);
    expect(store.get(counterCodePageShown)).toBe(shown);
  });
});

describe('bank-account form', () => {
  function BankAccountForm() {
    useReturnHomeAfterBankPay();
    return null;
  }

  test.each([
    // The home tabs replace the stack, and the home announces the registration over them.
    { result: true, stack: ['BottomNavigationController', ''] },
    { result: false, stack: ['', 'BankPayAccountRegister'] },
    { result: null, stack: ['', 'BankPayAccountRegister'] },
  ])('on return with the stored result $result', async ({ result, stack }) => {
    mockBankPayResult.current = result;
    const { store } = renderNavigator();
    act(
      () => void pushScreen({ routeName: 'BankPayAccountRegister', element: <BankAccountForm /> }),
    );
    // The pause alone does nothing in this hook. Resuming makes it read the stored result after
    // the frame, and only an exact true replaces the stack; false and null leave the form in
    // front.
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    await nextFrame();
    expect(stackNames()).toEqual(stack);
    if (result) {
      // The QR start-up flag is finished before the home is pushed, and the push asks for no
      // animation, which appears as the transition 'none'.
      expect(store.get(bottomNavigationState).isQrInit).toBe(false);
      expect(currentNavigator().routes[0].transition).toBe('none');
    }
  });
});

describe('bottom inset', () => {
  function PageTemplate() {
    useRecordBottomInset();
    return null;
  }

  it('is measured once per process, by the first page template', async () => {
    const { store } = renderNavigator();
    act(() => void pushScreen({ routeName: 'Setting', element: <PageTemplate /> }));
    await nextFrame();
    const first = store.get(storedBottomInset);
    expect(first).not.toBeNull();
    // A marker value instead of the measured one: the second template finds the inset already
    // recorded and leaves it, whereas measuring again would overwrite the 99.
    store.set(storedBottomInset, 99);
    act(() => void pushScreen({ routeName: 'Help', element: <PageTemplate /> }));
    await nextFrame();
    expect(store.get(storedBottomInset)).toBe(99);
  });
});
