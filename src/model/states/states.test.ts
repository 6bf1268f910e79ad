/*
 * Checks the screen-state records and the functions that fill them from the application
 * information. The first group reads each record's `defaultInstance` and pins its text form,
 * non-empty defaults and equality. The later groups build a `ResponseApplicationInfo` from a small
 * JSON fragment, pass it to one derivation and compare only the fields that matter to the case.
 * Records are immutable, so `copyWith` on a shared `defaultInstance` gives a changed record and
 * leaves the instance as it was for the next test.
 */
import { ResponseApplicationInfo } from '../records/applicationInfo';
import { ResponseCreateTransactionToken } from '../records/transactionStatus';
import {
  bottomNavigationStartState,
  createMaxAmountSettingState,
  createPrepaidMaxPriceState,
  createTotalBalanceState,
  deriveFromApplicationInfo,
  transactionTypeOf,
  userOptionsOf,
  usesGmoCardGateway,
  withUserInfoOptions,
} from './derivations';
import {
  AcquisitionTimeState,
  ChargeState,
  CustomerRegistrationState,
  HomeState,
  PaymentMethodListState,
  PaymentMethodState,
  PointSettingState,
  PrepaidMaxPriceState,
  QRTokenState,
  SettlementMaxPriceState,
  TotalBalanceState,
  UsageHistoryListState,
  UserInfoOptionsState,
  UserOptionsState,
} from './states';

/**
 * Nests `services` under `wallet_service`, while `extra` is spread beside it at the top level. The
 * spread comes last, so a `wallet_service` key in `extra` would replace the services altogether.
 */
const info = (services: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  ResponseApplicationInfo.fromJson({ wallet_service: { services }, ...extra });

describe('initial records', () => {
  // The expected texts are exact, so renaming, adding or reordering a field of these records
  // breaks a row. Enumeration values carry their type name (`TransactionType.cpm`), and an empty
  // text leaves nothing after the colon.
  it.each<[string, { toString(): string }, string]>([
    ['ChargeState', ChargeState.defaultInstance, 'ChargeState(chargeAmount: 0, buttonFlag: false)'],
    [
      'AcquisitionTimeState',
      AcquisitionTimeState.defaultInstance,
      'AcquisitionTimeState(acquisitionTime: )',
    ],
    [
      'HomeState',
      HomeState.defaultInstance,
      'HomeState(type: TransactionType.cpm, isLoading: false, apiSuccess: false, modalClosed: false, isChargeOrPaymentExecuted: false)',
    ],
    [
      'PointSettingState',
      PointSettingState.defaultInstance,
      'PointSettingState(pointUseType: PointUseType.none, usePoint: 0, tempPartFlag: false, initFlag: false)',
    ],
    [
      'CustomerRegistrationState',
      CustomerRegistrationState.defaultInstance,
      'CustomerRegistrationState(nameFlag: false, nameKanaFlag: false, sexType: SexType.notApplicable)',
    ],
  ])('%s', (_, state, text) => {
    expect(String(state)).toBe(text);
  });

  it('carry their non-empty initial values', () => {
    const history = UsageHistoryListState.defaultInstance;
    expect([history.monthLength, history.isInit]).toEqual([13, true]);
    const options = UserOptionsState.defaultInstance;
    expect([options.directBankLimit, options.creditCardLimit]).toEqual([8, 5]);
    const balance = TotalBalanceState.defaultInstance;
    expect(balance.balanceTotal).toBe('--');
    expect(balance.availableBalance).toBe('--');
    expect(balance.valueUnit).toBe('');
    // Checked through the text because a plain number cannot tell 0 from 0.0; only the printed
    // form shows that the field is a double.
    expect(String(balance)).toContain('pointRatio: 0.0');
    expect(PaymentMethodListState.defaultInstance.currentPaymentMethod.type).toBe('nothing');
  });

  // `password` is declared with `.secret()`, which must keep its value out of `toString`, so that
  // printing the state does not reveal it.
  it('never show the stored password', () => {
    const state = UserInfoOptionsState.defaultInstance.copyWith({ password: 'PW-SECRET' });
    expect(String(state)).not.toContain('PW-SECRET');
  });

  // Equal records must also hash alike. `deepHash` adds up the hashes of a map's entries, so
  // t-then-u and u-then-t give the same sum; the last check drops one entry, which makes the maps
  // differ.
  it('compare maps whatever the order of their entries', () => {
    const token = new ResponseCreateTransactionToken({ transactionToken: 't' });
    const a = new QRTokenState({ tokenData: token, isAvailable: { t: true, u: true } });
    const b = new QRTokenState({ tokenData: token, isAvailable: { u: true, t: true } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ isAvailable: { t: true } }))).toBe(false);
  });
});

describe('records that notifiers start from', () => {
  it('the bottom navigation starts with the home page and two placeholders', () => {
    const state = bottomNavigationStartState('home');
    expect(state.list).toEqual(['home', null, null]);
    expect(state.isQrInit).toBe(true);
    expect(bottomNavigationStartState('home').equals(state)).toBe(true);
  });

  // The order is fixed: payment per payment, day and month (1, 2, 3), then charge likewise (4, 5,
  // 6). The three lists run in parallel, so an index means the same limit in each of them.
  it('the limit screen takes six entries from the limits in force', () => {
    const settlement = new SettlementMaxPriceState({
      settlementLimit: 1,
      settlementLimitDaily: 2,
      settlementLimitMonthly: 3,
    });
    const prepaid = new PrepaidMaxPriceState({
      depositLimit: 4,
      depositLimitDaily: 5,
      depositLimitMonthly: 6,
    });
    const state = createMaxAmountSettingState(settlement, prepaid);
    expect(state.limitList).toEqual([1, 2, 3, 4, 5, 6]);
    expect(state.changedList).toEqual(Array(6).fill(false));
    expect(state.errorList).toEqual(Array(6).fill('ok'));
    // Calling again with the same limits must give a separate record, not a shared one.
    expect(createMaxAmountSettingState(settlement, prepaid)).not.toBe(state);
  });

  it('balances and charge limits take the application information at once', () => {
    const appInfo = ResponseApplicationInfo.fromJson({
      value: { prepaid_value_name: 'チャージ' },
      point: { point_ratio: 0.5 },
      max_prepaid_maxprice: { deposit_limit: 10000 },
      direct_bank_charge: { charge_unit: 1000 },
    });
    const balance = createTotalBalanceState(appInfo);
    // The JSON names no value unit, yet the result is "円", whereas the bare default record has an
    // empty text there.
    expect([balance.prepaidValueName, balance.valueUnit, balance.pointRatio]).toEqual([
      'チャージ',
      '円',
      0.5,
    ]);
    expect(balance.balanceTotal).toBe('--');
    const limits = createPrepaidMaxPriceState(appInfo);
    // The system limit comes from the application information; `depositLimit` is a separate field
    // that it does not fill, so it stays 0.
    expect(limits.systemDepositLimit).toBe(10000);
    expect(limits.bankChargeUnit).toBe(1000);
    expect(limits.depositLimit).toBe(0);
  });
});

describe('derivations from the application information', () => {
  // Method names match by exact case, so "CPM" alone counts as no method at all and gives "none".
  it.each<[string[], string]>([
    [['mpm', 'cpm'], 'both'],
    [['cpm'], 'cpm'],
    [['mpm'], 'mpm'],
    [[], 'none'],
    [['CPM'], 'none'],
  ])('transaction methods %p give %s', (methods, type) => {
    expect(transactionTypeOf(info({ transaction_method: methods }))).toBe(type);
  });

  it('options follow the offered services', () => {
    const counterOnly = userOptionsOf(info({ target_charge: ['counter_charge'] }));
    expect([
      counterOnly.useCharge,
      counterOnly.useCounterCharge,
      counterOnly.useBankCharge,
      counterOnly.useCreditCharge,
    ]).toEqual([true, true, false, false]);
    // A point account alone does not switch on `useValues`; adding `bonus_value` does, and
    // `useBasicPoint` holds beside it.
    expect(userOptionsOf(info({ target_account: ['basic_point'] })).useValues).toBe(false);
    const withBonus = userOptionsOf(info({ target_account: ['basic_point', 'bonus_value'] }));
    expect([withBonus.useValues, withBonus.useBonusValue, withBonus.useBasicPoint]).toEqual([
      true,
      true,
      true,
    ]);
    // With no limit sent, the result is 8, the same as the record's own default.
    expect(userOptionsOf(info({})).directBankLimit).toBe(8);
  });

  it('keeps what the application information does not set', () => {
    // Each of these records except `userOptions` carries one value that the JSON below does not
    // set, so a derivation that started from a default record instead of the current one would
    // lose it and fail.
    const current = {
      home: HomeState.defaultInstance.copyWith({ isLoading: true }),
      userOptions: UserOptionsState.defaultInstance,
      userInfoOptions: UserInfoOptionsState.defaultInstance.copyWith({ lastName: '山田' }),
      prepaidMaxPrice: PrepaidMaxPriceState.defaultInstance.copyWith({ depositLimit: 5000 }),
      settlementMaxPrice: SettlementMaxPriceState.defaultInstance.copyWith({
        settlementLimit: 3000,
      }),
      totalBalance: TotalBalanceState.defaultInstance.copyWith({ balanceTotal: '1,200' }),
    };
    const appInfo = info(
      { transaction_method: ['mpm'] },
      {
        display_user_info: { display_name_kana: true },
        max_prepaid_maxprice: { deposit_limit: 100000 },
        max_settlement_maxprice: { settlement_limit_daily: 50000 },
        direct_bank_charge: { settlement_password_use_flag: true },
      },
    );
    const next = deriveFromApplicationInfo(appInfo, current);
    expect(next.home.type).toBe('mpm');
    expect(next.home.isLoading).toBe(true);
    expect(next.userInfoOptions.displayKana).toBe(true);
    expect(next.userInfoOptions.lastName).toBe('山田');
    expect(next.prepaidMaxPrice.systemDepositLimit).toBe(100000);
    expect(next.prepaidMaxPrice.depositLimit).toBe(5000);
    // One flag under `direct_bank_charge` feeds both the prepaid and the settlement record, which
    // is why it is checked again below.
    expect(next.prepaidMaxPrice.settlementPasswordUseFlag).toBe(true);
    expect(next.settlementMaxPrice.systemSettlementLimitDaily).toBe(50000);
    expect(next.settlementMaxPrice.settlementLimit).toBe(3000);
    expect(next.settlementMaxPrice.settlementPasswordUseFlag).toBe(true);
    expect(next.totalBalance.balanceTotal).toBe('1,200');
    expect(next.totalBalance.pointMoneyUnit).toBe('pt');
    expect(withUserInfoOptions(appInfo, current.userInfoOptions).displayName).toBe(false);
  });

  // Only the exact lower-case "gmo" selects the gateway; other casings, an empty code and other
  // codes do not.
  it.each([
    ['gmo', true],
    ['GMO', false],
    ['Gmo', false],
    ['', false],
    ['veritrans', false],
  ])('the card gateway code %p selects GMO: %s', (code, gmo) => {
    expect(usesGmoCardGateway(info({ psp_code: code }))).toBe(gmo);
  });
});

// `PaymentMethodListState` takes its initial `currentPaymentMethod` from this default row, so
// "nothing" is also what an untouched list reports as its choice.
it('a payment-method row defaults to no chosen method', () => {
  expect(PaymentMethodState.defaultInstance.type).toBe('nothing');
});
