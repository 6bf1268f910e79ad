/*
 * Renders the self-charge page on a seeded store and checks both what the user sees and what lands
 * in the charge state. A helper fills the atoms first and mounts the page last, because the page
 * reads them in its first render. The page takes its store from getAppStore(), so the store of the
 * fake dependencies has to be that same one for seeds and assertions to count. Edits then go in
 * through the amount field or the quick buttons, and results are read back by testID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applicationInfoState, userOptionsState } from '../../state';
import { chargeMethodListState } from '../payment_methods';
import { chargeState } from './chargeState';
import { prepaidMaxPriceState } from '../settings';
import { totalBalanceState } from '../history';
import {
  ChargeMethodListState,
  ChargeState,
  PaymentMethodState,
  PrepaidMaxPriceState,
  ResponseApplicationInfo,
  UserOptionsState,
} from '../../model';
import { ChargeDepsProvider } from './chargeDeps';
import { ChargePage } from './ChargePage';
import { fakeChargeDeps } from './testing/fakeChargeDeps';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';

// Jest lifts these calls above the imports, so the factory cannot use imported names and loads its
// fake through requireActual.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

// Views read the host values of the customisation store.
beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// onHeightChange returns a function, so an effect that subscribes has something to call on
// cleanup.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

const bank = PaymentMethodState.create({
  paymentMethodId: 1002,
  label: 'ひかり銀行',
  label2: '1234567',
  type: 'bank',
  enabled: true,
});

function renderPage({
  method = bank,
  chargeAmount = 0,
  systemLimit = 0,
  useCounterCharge = false,
}: {
  method?: PaymentMethodState;
  chargeAmount?: number;
  systemLimit?: number;
  useCounterCharge?: boolean;
} = {}) {
  const fake = fakeChargeDeps({});
  const { store } = fake.deps;
  store.set(
    chargeMethodListState,
    ChargeMethodListState.create({ bankList: [bank], currentPaymentMethod: method }),
  );
  store.set(
    prepaidMaxPriceState,
    PrepaidMaxPriceState.create({
      depositLimit: 100_000,
      bankMinChargeAmount: 1000,
      bankChargeUnit: 1000,
      creditCardMinChargeAmount: 500,
      creditCardChargeUnit: 100,
    }),
  );
  // Copies the present application info and replaces just appInfo; a deposit_limit of 0 is the
  // case in which the limit link stays hidden.
  store.set(
    applicationInfoState,
    store.get(applicationInfoState).copyWith({
      appInfo: ResponseApplicationInfo.fromJson({
        max_prepaid_maxprice: { deposit_limit: systemLimit },
      }),
    }),
  );
  store.set(userOptionsState, UserOptionsState.create({ useCounterCharge }));
  store.set(totalBalanceState, store.get(totalBalanceState).copyWith({ balanceTotal: '5,300' }));
  // A positive amount also turns the flag on, so 3000 seeds the state of a visit left with a
  // chargeable amount.
  store.set(chargeState, ChargeState.create({ chargeAmount, buttonFlag: chargeAmount > 0 }));
  render(
    <ChargeDepsProvider value={fake.deps}>
      <ChargePage />
    </ChargeDepsProvider>,
  );
  return fake;
}

const field = () => screen.getByTestId('charge-amount-input');
/**
 * A missing accessibilityState or disabled entry counts as enabled.
 */
const chargeButtonEnabled = () =>
  !screen.getByTestId('charge-button').props.accessibilityState?.disabled;

describe('ChargePage', () => {
  it('formats typed amounts, shows the balance after the charge and enables the button', () => {
    const { deps } = renderPage();
    expect(screen.getByText('現在の保有残高：')).toBeTruthy();
    fireEvent.changeText(field(), '5');
    fireEvent.changeText(field(), '50');
    fireEvent.changeText(field(), '500');
    // The edit arrives as raw digits and the page groups them. With the seeded balance the line
    // below becomes 5,300 + 5,000 = 10,300.
    fireEvent.changeText(field(), '5000');
    expect(field().props.value).toBe('5,000');
    expect(screen.getByText('チャージ後の保有残高：')).toBeTruthy();
    expect(screen.getByTestId('charge-balance-after').props.children).toBe('10,300');
    expect(deps.store.get(chargeState)).toMatchObject({ chargeAmount: 5000, buttonFlag: true });
    expect(chargeButtonEnabled()).toBe(true);
  });

  it('shows the first rule broken and disables the button', () => {
    const { deps } = renderPage();
    fireEvent.changeText(field(), '5');
    // 50 is below the bank minimum of 1,000 and also no multiple of the 1,000 unit; the minimum is
    // the rule expected to be reported.
    fireEvent.changeText(field(), '50');
    expect(screen.getByTestId('charge-amount-error').props.children).toBe(
      '1,000円からチャージできます',
    );
    expect(deps.store.get(chargeState).buttonFlag).toBe(false);
    expect(chargeButtonEnabled()).toBe(false);
  });

  it('adds quick amounts to the field, every tap of a quick succession', async () => {
    renderPage();
    // The awaited act lets the press handler and its state updates finish before the next tap adds
    // to the text: 1,000, then 2,000, then 5,000.
    await act(async () => fireEvent.press(screen.getByTestId('quick-amount-1000')));
    await act(async () => fireEvent.press(screen.getByTestId('quick-amount-1000')));
    expect(field().props.value).toBe('2,000');
    await act(async () => fireEvent.press(screen.getByTestId('quick-amount-3000')));
    expect(field().props.value).toBe('5,000');
  });

  it('without a charge method keeps the field disabled and empty', async () => {
    // The default instance stands for "no method": the page recognises it by the type 'nothing'
    // and then ignores quick amounts.
    renderPage({ method: PaymentMethodState.defaultInstance });
    expect(screen.getByText('チャージ方法を追加してください')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('quick-amount-1000')));
    expect(field().props.value).toBe('');
  });

  it('leaves the button off for a suspended account though the amount passes', () => {
    renderPage({ method: bank.copyWith({ enabled: false }) });
    fireEvent.changeText(field(), '2');
    fireEvent.changeText(field(), '20');
    fireEvent.changeText(field(), '200');
    // 2,000 meets the minimum and the unit for a bank, so the disabled method is what keeps the
    // button off.
    fireEvent.changeText(field(), '2000');
    expect(screen.getByText('利用停止中')).toBeTruthy();
    expect(chargeButtonEnabled()).toBe(false);
  });

  it('starts empty whatever the last visit left', () => {
    const { deps } = renderPage({ chargeAmount: 3000 });
    // render flushes effects, so the page's reset of the seeded 3000 has already run here.
    expect(deps.store.get(chargeState)).toMatchObject({ chargeAmount: 0, buttonFlag: false });
    expect(field().props.value).toBe('');
  });

  // Rows hold the title, the options for the helper, the testID looked up and whether it should be
  // present.
  test.each([
    ['a bank account shows the note', { method: bank }, 'bank-charge-note', true],
    [
      'a card shows no bank note',
      { method: bank.copyWith({ type: 'creditCard' }) },
      'bank-charge-note',
      false,
    ],
    ['no system limit hides the limit link', {}, 'charge-limit-link', false],
    ['a system limit shows the limit link', { systemLimit: 50_000 }, 'charge-limit-link', true],
    [
      'the counter charge is offered when allowed',
      { useCounterCharge: true },
      'counter-charge-tile',
      true,
    ],
  ])('%s', (_case, options, testID, shown) => {
    renderPage(options);
    // queryByTestId gives null for an absent element where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });
});
