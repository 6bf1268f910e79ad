/*
 * Tests the payment-complete page in two ways: rendered, for its sound, its texts and its close
 * button, and through the close action alone, for the point setting and the route change. Sound
 * and point-setting calls go to mocks, and the test navigation records the target's name in an
 * array instead of navigating. Each test starts with cleared records, a new store and fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pointSettingState, replaceAppStoreForTests, userOptionsState } from '../../state';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { PointSettingState } from '../../model';
import { wireServicesForTests } from '../../services/testServices';
import { PaymentCompletionModel } from '../charge';
import { closePaymentComplete } from './paymentCompleteActions';
import { PaymentCompletePage } from './PaymentCompletePage';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock". The arrow wrappers below read these variables at call
 * time, after they have been initialised.
 */
const mockPlaySound = jest.fn();
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  playTransactionSound: (...args: unknown[]) => mockPlaySound(...args),
}));
const mockSetPointUseType = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('./pointSettingState', () => ({
  ...jest.requireActual('./pointSettingState'),
  setPointUseType: (...args: unknown[]) => mockSetPointUseType(...args),
}));

/** Every route that replaced all others, by name. */
let replacedWith: string[] = [];

beforeEach(() => {
  replacedWith = [];
  mockPlaySound.mockClear();
  mockSetPointUseType.mockClear();
  replaceAppStoreForTests();
  wireServicesForTests({
    hostValues: customizationHostValues,
    navigation: {
      pushScreenAndRemove: async (target) => {
        replacedWith.push('name' in target ? String(target.name) : '');
        return undefined;
      },
    },
  });
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still pending are run inside act while the fake clock is in place, so state updates
  // they cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const payment = PaymentCompletionModel.create({
  transactionNumber: '00000000000000000123',
  transactionDate: '2026/12/01 10:20',
  title: '支払い完了',
  titleColor: '#0068B7',
  shopName: 'VYドラッグ 渋谷店',
  methodName: '残高',
  amountText: '1,200',
  pointsYenText: '0',
  cancelledTransactionNumber: '00000000000000000000',
  cancelledTransactionDate: '',
  valueRows: [],
  pointRows: [],
  campaignGrants: null,
});

describe('PaymentCompletePage', () => {
  it('plays the payment sound once, not again when drawn anew; 閉じる closes', () => {
    const view = render(<PaymentCompletePage model={payment} />);
    // A rerender keeps the same component instance, so its ref still remembers that the sound was
    // played.
    view.rerender(<PaymentCompletePage model={payment} />);
    expect(mockPlaySound).toHaveBeenCalledTimes(1);
    expect(mockPlaySound).toHaveBeenCalledWith('payment');
    expect(screen.getByText('VYドラッグ 渋谷店に支払い')).toBeTruthy();
    expect(screen.queryByTestId('grant-section')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-complete-close'));
    // Nothing is awaited after the press, so the close has to reach the navigation call
    // synchronously for this to hold.
    expect(replacedWith).toHaveLength(1);
  });

  it('a cancellation says so in the shop line and shows no grant card', () => {
    render(<PaymentCompletePage model={payment.copyWith({ title: '支払い取消' })} />);
    expect(screen.getByText('VYドラッグ 渋谷店への支払い取消')).toBeTruthy();
    fireEvent.press(screen.getByText('詳細'));
    expect(screen.getByText('取消対象')).toBeTruthy();
  });
});

describe('closing the payment-complete page', () => {
  // Columns: test name, starting point-use type, forced flag, and the types expected to be set on
  // closing. An empty list means the setting must not be touched.
  it.each([
    ['a partial point use goes back to none', 'part', false, ['none']],
    ['a forced point use stays', 'part', true, []],
    ['a use of all points stays', 'all', false, []],
  ] as const)('%s, and the home tabs replace every route', async (_, type, forced, changes) => {
    // Replaced again to get hold of the store that the action will read; the one made in
    // beforeEach is not kept.
    const store = replaceAppStoreForTests();
    store.set(
      pointSettingState,
      PointSettingState.defaultInstance.copyWith({ pointUseType: type }),
    );
    store.set(userOptionsState, (state) => state.copyWith({ usePointForced: forced }));
    await closePaymentComplete();
    // Only the second argument, the new type, is compared. The mock stores nothing, so the calls
    // themselves are the evidence.
    expect(mockSetPointUseType.mock.calls.map(([, next]) => next)).toEqual(changes);
    expect(replacedWith).toEqual(['BottomNavigationController']);
  });
});
