/*
 * Exercises the page on which a store-QR payment gets its amount, either typed by the user or
 * fixed by the store. The helper seeds method, balances and limits, builds the match the page
 * receives and renders it with fake dependencies that record navigation, dialogs and sheets in
 * calls. Tests then type or press the next button and compare that record, including its order, so
 * an extra or missing step fails them. Whether the button is off, a dialog opens or the
 * confirmation is pushed depends on the method type, the balance, the day's allowance and the
 * device authentication.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceAuthState } from '../../app';
import { applicationInfoState } from '../../state';
import { paymentMethodListState } from '../payment_methods';
import { settlementMaxPriceState } from '../settings';
import { totalBalanceState } from '../history';
import { customizationHostValues } from '../../host/customization/customizationStore';
import {
  DeviceAuthState,
  PaymentMethodListState,
  PaymentMethodState,
  ResponseApplicationInfo,
  ResponseTransactionTokenMatching,
  SettlementMaxPriceState,
} from '../../model';
import { wireServicesForTests } from '../../services/testServices';
import { MpmAmountPage } from './MpmAmountPage';
import { fakeChargeDeps, renderWithChargeDeps } from './testing/fakeChargeDeps';

// Mock factories run before the imports are evaluated, hence requireActual inside them instead of
// an imported fake.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

// With __esModule set, the default import resolves to the stub component, which renders nothing.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

const balanceMethod = PaymentMethodState.create({
  paymentMethodId: 1001,
  label: '残高',
  type: 'balance',
  enabled: true,
});
/**
 * This method is not held to the balance: the tests below pay 3,000 with it although the available
 * balance defaults to '1,000'.
 */
const bankMethod = PaymentMethodState.create({
  paymentMethodId: 1002,
  type: 'bank',
  enabled: true,
});

/**
 * An amount of 0 means the user enters it, a positive one that the store fixed it. The cast on
 * shop widens its type so that a test can pass null.
 */
function renderPage({
  amount = 0,
  shop = { shop_name: 'VYドラッグ 本店' } as Record<string, unknown> | null,
  method = balanceMethod,
  availableBalance = '1,000',
  balanceTotal = '1,000',
  availableToday = 50_000,
  dailyLimit = 100_000,
  deviceAuthenticates = true,
} = {}) {
  const fake = fakeChargeDeps({}, { deviceAuthenticates });
  const { store } = fake.deps;
  store.set(
    paymentMethodListState,
    PaymentMethodListState.create({ currentPaymentMethod: method }),
  );
  // The two balances have separate roles: availableBalance decides whether the payment is covered,
  // balanceTotal is what the balance after use is worked out from.
  store.set(
    totalBalanceState,
    store.get(totalBalanceState).copyWith({ availableBalance, balanceTotal, valueUnit: '円' }),
  );
  store.set(
    settlementMaxPriceState,
    SettlementMaxPriceState.create({ availableSettlementPriceToday: availableToday }),
  );
  store.set(
    applicationInfoState,
    store.get(applicationInfoState).copyWith({
      appInfo: ResponseApplicationInfo.fromJson({
        wallet_service: { wallet_service_name: 'VYウォレット' },
        max_settlement_maxprice: { settlement_limit_daily: dailyLimit },
      }),
    }),
  );
  // A null shop leaves the key out altogether, as with a code that names no store.
  const match = ResponseTransactionTokenMatching.fromJson({
    transaction_type_code: 'qr',
    transaction_token: 'M0001',
    transaction_amount: amount,
    ...(shop ? { shop } : {}),
  });
  renderWithChargeDeps(fake.deps, <MpmAmountPage match={match} />);
  // match is returned so that a test can compare the pushed route parameters with what the page
  // was given.
  return { ...fake, match };
}

const field = () => screen.getByTestId('mpm-amount-input');
/**
 * Sends the growing prefixes as a keyboard would: '3000' becomes '3', '30', '300', '3000'.
 */
const type = (digits: string) => {
  for (let i = 1; i <= digits.length; i += 1) fireEvent.changeText(field(), digits.slice(0, i));
};
const nextEnabled = () => !screen.getByTestId('mpm-amount-next').props.accessibilityState?.disabled;
/**
 * The async act waits for promises started by the handler, so calls is complete when the
 * assertions run.
 */
const pressNext = () => act(async () => fireEvent.press(screen.getByTestId('mpm-amount-next')));
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the store-QR payment amount page', () => {
  test('an amount the user enters: checked against the balance, then confirmed', async () => {
    const { calls, match } = renderPage();
    expect(screen.getByText('支払い金額の入力')).toBeTruthy();
    expect(screen.getByText('支払い金額（税込）')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    // One yen more than the available 1,000, so the message appears and the button stays off.
    type('1001');
    expect(field().props.value).toBe('1,001');
    expect(text('mpm-amount-error')).toBe('残高が不足しています');
    expect(nextEnabled()).toBe(false);
    fireEvent.changeText(field(), '1,00');
    // Exactly the available balance is allowed and leaves 0.
    fireEvent.changeText(field(), '1,000');
    expect(screen.queryByTestId('mpm-amount-error')).toBeNull();
    expect(text('mpm-balance-after')).toBe('0');
    expect(nextEnabled()).toBe(true);
    await pressNext();
    // The route carries the number 1000, not the formatted text, and is the sole recorded call.
    expect(calls).toEqual([
      { kind: 'push', route: { name: 'EnterPayAmountConf', params: { match, amount: 1000 } } },
    ]);
  });

  test('an amount the store fixed needs no input; a code without a store is from "店舗"', async () => {
    // The available balance is raised because the default of 1,000 would not cover 1,200.
    const { calls, match } = renderPage({
      amount: 1200,
      shop: null,
      availableBalance: '5,000',
    });
    expect(screen.getByText('支払い')).toBeTruthy();
    expect(screen.queryByTestId('mpm-amount-input')).toBeNull();
    expect(text('mpm-fixed-amount')).toBe('1,200');
    expect(text('store-name')).toBe('店舗');
    expect(nextEnabled()).toBe(true);
    await pressNext();
    expect(calls).toEqual([
      { kind: 'push', route: { name: 'EnterPayAmountConf', params: { match, amount: 1200 } } },
    ]);
  });

  test('a fixed amount beyond the balance offers the charge instead', async () => {
    // One yen short of 1,200. Nothing can be corrected by typing here, so the button still
    // responds and the press opens the dialog.
    const { calls } = renderPage({ amount: 1200, availableBalance: '1,199' });
    await pressNext();
    const [dialog] = calls;
    expect(dialog).toEqual({
      kind: 'confirm',
      request: expect.objectContaining({
        title: 'VYウォレット残高が不足しています',
        content: 'チャージするか、支払い方法を変更して再度お試しください',
        leftLabel: '閉じる',
        rightLabel: 'チャージする',
      }),
    });
    // Narrows the union so that request can be used; any other kind has already failed the
    // expectation above.
    if (dialog.kind !== 'confirm') return;
    // Runs the right button's action directly; popFirst is expected to reach the charge flow with
    // it.
    await dialog.request.onRight();
    expect(calls.at(-1)).toEqual({ kind: 'startChargeFlow', options: { popFirst: true } });
  });

  test('a fixed amount beyond the day’s allowance shows the limit notice', async () => {
    // The balance covers 1,200 but the day's remaining 1,000 does not, so the limit is what stops
    // the payment.
    const { calls } = renderPage({ amount: 1200, availableBalance: '5,000', availableToday: 1000 });
    await pressNext();
    expect(calls).toEqual([
      {
        kind: 'limitNotice',
        title: '1日の支払い上限額を超えています',
        lead: '設定額の範囲内でお支払いください。上限額の設定は',
      },
    ]);
  });

  test.each([
    ['passes', true, ['deviceAuthSheet', 'pop', 'push']],
    ['fails or is cancelled', false, ['deviceAuthSheet']],
  ])(
    'a bank payment asks for the device authentication first; when it %s',
    async (_, passes, kinds) => {
      const fake = renderPage({ method: bankMethod, deviceAuthenticates: passes });
      type('3000');
      await pressNext();
      // The press opens the sheet and goes no further; the confirmation has to wait for the answer
      // given next.
      expect(fake.calls[0]).toEqual({ kind: 'deviceAuthSheet', type: 'deviceAuthForSetting' });
      await act(async () => fake.sheet.authenticate!());
      // On success the sheet is popped before the confirmation is pushed. On failure neither
      // happens and the page stays where it is.
      expect(fake.calls.map((call) => call.kind)).toEqual(kinds);
    },
  );

  test('a device set up for the authentication goes straight to the confirmation', async () => {
    const { calls, deps } = renderPage({ method: bankMethod });
    // Set after rendering but before the press, so the page has to act on the current flag and not
    // on the one it was mounted with.
    deps.store.set(deviceAuthState, DeviceAuthState.create({ deviceAuthFlag: true }));
    type('3000');
    await pressNext();
    expect(calls.map((call) => call.kind)).toEqual(['push']);
  });

  // The bank row hides the balance after use, as such a payment does not draw on the balance; the
  // other two rows differ in whether a daily limit is set.
  test.each([
    [
      'a bank account shows no balance after use',
      { method: bankMethod },
      'mpm-balance-after',
      false,
    ],
    ['no daily limit hides the allowance', { dailyLimit: 0 }, 'mpm-daily-allowance', false],
    ['a daily limit shows the allowance', { availableToday: 7000 }, 'mpm-daily-allowance', true],
  ])('%s', (_, options, testID, shown) => {
    renderPage(options);
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });

  test('the day’s allowance and a balance not loaded yet are shown as they stand', () => {
    // The placeholder '--' counts as 0, giving 0 - 1,200 = -1,200. The available balance of 1,000
    // plays no part, or the line would read -200.
    renderPage({ amount: 1200, balanceTotal: '--', availableToday: 7000 });
    expect(text('mpm-daily-allowance')).toBe('1日の利用可能額：7,000');
    expect(text('mpm-balance-after')).toBe('-1,200');
  });

  test('a suspended method keeps "次へ" off whatever the amount', () => {
    // A bank payment of 1,200 is otherwise accepted, which leaves the disabled method as the
    // reason for the button being off.
    renderPage({ amount: 1200, method: bankMethod.copyWith({ enabled: false }) });
    expect(nextEnabled()).toBe(false);
  });
});
