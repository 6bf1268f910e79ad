/*
 * Tests the payment-method sheets on two levels. The first group calls the pure rules for height,
 * rows and add rows with hand-made lists. The second renders `MethodSheet` over fake dependencies,
 * taps or drags it, and then reads the store and the recorded `calls`. The order within `calls`
 * matters, since several cases check that the sheet closes before anything else happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  chargeMethodListState,
  paymentMethodListState,
  paymentMethodManagementState,
} from '../payment_methods';
import { userOptionsState } from '../../state';
import { TransportError } from '../../backend';
import {
  ChargeMethodListState,
  PaymentMethodListState,
  PaymentMethodManagementListState,
  PaymentMethodState,
  Result,
  UserOptionsState,
  type PaymentMethodType,
} from '../../model';
import { ChargeDepsProvider } from './chargeDeps';
import { MethodSheet } from './components/MethodSheet';
import {
  addRow,
  initialSheetHeightFactor,
  sheetRows,
  type MethodSheetMode,
} from './methodSheetRules';
import { fakeChargeDeps } from './testing/fakeChargeDeps';

// Jest hoists these mocks above the imports, so a factory can't use the imported names; it loads
// its fake through `requireActual` when it runs.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

// `__esModule` makes the default import resolve to the `default` entry, a component that renders
// nothing.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// `onHeightChange` returns a function because a subscriber expects to get its unsubscribe back.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

/**
 * Builds a method whose ID also appears in the test IDs: 1004 is tapped as `sheet-row-1004`.
 */
const row = (paymentMethodId: number, type: PaymentMethodType, enabled = true) =>
  PaymentMethodState.create({ paymentMethodId, type, enabled, label: `m${paymentMethodId}` });
const balance = row(1001, 'balance');
const bankA = row(1002, 'bank');
const suspended = row(1003, 'bank', false);
const card = row(1004, 'creditCard');
const partner = row(1005, 'affiliatedCard');

/**
 * Every use is switched on, so a row missing from a list is due to the mode or to the one option a
 * case turns off.
 */
const allUses = UserOptionsState.create({
  useBankCharge: true,
  useCreditCharge: true,
  usePrepaidPayment: true,
  useBankPayment: true,
  useCreditPayment: true,
});

describe('sheet rules', () => {
  const charge = (banks: PaymentMethodState[], cards: PaymentMethodState[]) =>
    ChargeMethodListState.create({ bankList: banks, creditCardList: cards });
  const payment = (list: PaymentMethodState[]) => PaymentMethodListState.create({ list });

  // The partner card does not raise the payment sheet: balance and `affiliatedCard` alone stay at
  // 0.4, and adding a `creditCard` gives 0.6.
  test.each<[string, MethodSheetMode, ChargeMethodListState, PaymentMethodListState, number]>([
    ['no bank and no card: a low charge sheet', 'charge', charge([], []), payment([]), 0.3],
    ['a card: a taller charge sheet', 'charge', charge([], [card]), payment([]), 0.5],
    ['balance and partner card only', 'payment', charge([], []), payment([balance, partner]), 0.4],
    ['a card more', 'payment', charge([], []), payment([balance, partner, card]), 0.6],
  ])('%s', (_case, mode, chargeList, paymentList, factor) => {
    expect(initialSheetHeightFactor(mode, chargeList, paymentList)).toBe(factor);
  });

  it('lists banks then cards for a charge, never the balance, as the options allow', () => {
    const lists = charge([bankA, suspended], [card, partner]);
    const all = payment([balance, bankA, card]);
    // The suspended account 1003 stays listed; only a tap on it is ignored.
    expect(sheetRows('charge', lists, all, allUses)).toEqual([bankA, suspended, card, partner]);
    const cardsOnly = allUses.copyWith({ useBankCharge: false });
    // Turning off `useBankCharge` removes both banks, 1002 and 1003, while both card types hang on
    // `useCreditCharge` and remain.
    expect(sheetRows('charge', lists, all, cardsOnly)).toEqual([card, partner]);
    expect(
      sheetRows('payment', lists, all, allUses.copyWith({ usePrepaidPayment: false })),
    ).toEqual([bankA, card]);
  });

  // The limit itself already blocks: 7 of 8 still offers the row, 8 of 8 disables it and puts the
  // limit into the text.
  test.each([
    ['bank', 7, 8, { enabled: true, text: '＋ 銀行口座を追加する' }],
    ['bank', 8, 8, { enabled: false, text: '口座の登録は8つまでです' }],
    ['credit', 5, 5, { enabled: false, text: 'カードの登録は5枚までです' }],
    ['credit', 0, 5, { enabled: true, text: '＋ クレジットカードを追加する' }],
  ] as const)('%s add row with %d of %d', (kind, count, limit, expected) => {
    expect(addRow(kind, count, limit)).toEqual(expected);
  });
});

/**
 * Renders a sheet opened from the home. `puts` collects the IDs sent as the new default; with
 * `putFails` the ID is recorded first and then refused, so a case can tell a refused request from
 * one that was not sent.
 */
function renderSheet(mode: MethodSheetMode, putFails = false) {
  const puts: number[] = [];
  const fake = fakeChargeDeps({
    updateDefaultPaymentMethod: async (body: { paymentMethodId: number }) => {
      puts.push(body.paymentMethodId);
      return putFails ? Result.failure(new TransportError('unknown', 'x')) : Result.success(null);
    },
  });
  // The store is filled before the render, because the sheet's first height comes from the lists
  // at opening. The current methods are bank 1002 for a charge and balance 1001 for a payment.
  const { store } = fake.deps;
  store.set(userOptionsState, allUses);
  store.set(
    chargeMethodListState,
    ChargeMethodListState.create({
      bankList: [bankA, suspended],
      creditCardList: [card],
      currentPaymentMethod: bankA,
    }),
  );
  store.set(
    paymentMethodListState,
    PaymentMethodListState.create({ list: [balance, bankA, card], currentPaymentMethod: balance }),
  );
  store.set(
    paymentMethodManagementState,
    PaymentMethodManagementListState.create({
      bankList: [bankA, suspended],
      creditCardList: [card],
    }),
  );
  render(
    <ChargeDepsProvider value={fake.deps}>
      <MethodSheet mode={mode} fromHome />
    </ChargeDepsProvider>,
  );
  return { ...fake, puts };
}

// The sheet's height animates; its frames run inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake ones are still installed; after the switch back they
// could no longer be driven from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The async `act` lets the promises behind a press settle, so the store and `calls` can be read
 * right after the await.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('MethodSheet', () => {
  it('a charge row is chosen and stored at once; a suspended account does nothing', async () => {
    const { deps, calls, stored } = renderSheet('charge');
    expect(screen.getByText('チャージ方法を選択')).toBeTruthy();
    await tap('sheet-row-1003');
    expect(calls).toEqual([]);
    await tap('sheet-row-1004');
    expect(deps.store.get(chargeMethodListState).currentPaymentMethod.paymentMethodId).toBe(1004);
    expect(stored.charge).toBe(1004);
    // `calls` keeps growing through the test, so this single entry also shows that the tap on 1003
    // closed nothing.
    expect(calls).toEqual([{ kind: 'pop', result: undefined }]);
    // The suspended account carries the badge, the others their delete button.
    expect(screen.getByText('利用停止中')).toBeTruthy();
    expect(screen.getByTestId('delete-1002')).toBeTruthy();
  });

  it('a refused default keeps the sheet and the current payment method', async () => {
    const { deps, calls, puts } = renderSheet('payment', true);
    await tap('sheet-row-1004');
    expect(puts).toEqual([1004]);
    // `toBe` compares identity: the current method is still the very object put into the store.
    // `selectSheetRow` returned on the refusal, before selecting or closing.
    expect(deps.store.get(paymentMethodListState).currentPaymentMethod).toBe(balance);
    expect(calls.map((c) => c.kind)).toEqual(['error']);
  });

  it('another payment row, once the platform took it, closes and renews the code on the home', async () => {
    const { deps, calls, puts } = renderSheet('payment');
    await tap('sheet-row-1004');
    expect(puts).toEqual([1004]);
    expect(deps.store.get(paymentMethodListState).currentPaymentMethod.paymentMethodId).toBe(1004);
    // The current method went from 1001 to 1004, so the code is renewed, and only after the pop.
    // `selectSheetRow` compares the IDs before it selects; afterwards they would be equal and no
    // renewal would follow.
    expect(calls).toEqual([{ kind: 'pop', result: undefined }, { kind: 'renewCode' }]);
  });

  it('the current payment row still sends the default and closes', async () => {
    const { calls, puts } = renderSheet('payment');
    await tap('sheet-row-1001');
    expect(puts).toEqual([1001]);
    // 1001 was current already, so nothing changed and no `renewCode` follows the pop.
    expect(calls).toEqual([{ kind: 'pop', result: undefined }]);
  });

  it('the balance row charges, closing the sheet and the home modal first', async () => {
    const { calls } = renderSheet('payment');
    await tap('sheet-row-charge');
    expect(calls).toEqual([
      { kind: 'startChargeFlow', options: { popFirst: true, closeModal: true } },
    ]);
  });

  it('an add row closes the sheet and opens the registration', async () => {
    const { calls } = renderSheet('charge');
    await tap('sheet-add-card');
    // The pop has to come first, or it would close the registration just pushed. The sheet was
    // rendered with `fromHome`, yet the route gets false, because charge mode fixes it.
    expect(calls).toEqual([
      { kind: 'pop', result: undefined },
      {
        kind: 'push',
        route: {
          name: 'CreditCardRegister',
          params: { selectAsChargeMethod: true, fromHome: false },
        },
      },
    ]);
  });

  it('a drag up gives the full height with a close icon; a drag down closes once', () => {
    const { calls } = renderSheet('charge');
    const header = screen.getByTestId('method-sheet-header');
    expect(screen.queryByTestId('method-sheet-close')).toBeNull();
    // Feeds one move event to the header's responder, inside `act` because it may update state.
    const move = (dy: number) =>
      act(() => {
        header.props.onResponderMove({ touchHistory: touches(dy) });
      });
    header.props.onResponderGrant?.({ touchHistory: touches(0) });
    move(-20);
    expect(screen.getByTestId('method-sheet-close')).toBeTruthy();
    move(30);
    move(60);
    // Two downward moves arrive, but only one pop is recorded; a second one would close the screen
    // beneath the sheet.
    expect(calls).toEqual([{ kind: 'pop', result: undefined }]);
  });
});

/**
 * Shared by all touch histories and only counting up. React Native's `PanResponder` skips a move
 * whose time stamp it has already handled, so two events must not carry the same one.
 */
let clock = 1000;

/** A touch history whose one active touch has moved `dy` down from where it started, later each time. */
function touches(dy: number) {
  // Advanced before it is read: the first history is stamped 1016, the next 1032.
  clock += 16;
  const now = clock;
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: now,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 100,
        startTimeStamp: now,
        currentPageX: 0,
        currentPageY: 100 + dy,
        currentTimeStamp: now,
        previousPageX: 0,
        previousPageY: 100,
        previousTimeStamp: now,
      },
    ],
  };
}
