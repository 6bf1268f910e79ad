/*
 * Runs raw JSON through the parser and `deriveFromApplicationInfo`, then checks the six states
 * that come back. The helpers build the input and supply default records as the current states, so
 * a case depends on its own JSON alone. Two tables cover the option switches and the home mode,
 * where lists of codes become flags or a single mode. Two further tests take the extremes: an
 * information record with nothing in it, and one whose limits, flags, names and units are filled
 * in and must reach the right state.
 */
import { ResponseApplicationInfo } from '../records/applicationInfo';
import { deriveFromApplicationInfo } from './derivations';
import {
  HomeState,
  PrepaidMaxPriceState,
  SettlementMaxPriceState,
  TotalBalanceState,
  UserInfoOptionsState,
  UserOptionsState,
} from './states';

/**
 * Keys are the snake_case names of the JSON form, and a section may be left out: `info({})` parses
 * and ends with no option on.
 */
const info = (json: Record<string, unknown>) => ResponseApplicationInfo.fromJson(json);
const services = (s: Record<string, unknown>) => info({ wallet_service: { services: s } });

/**
 * The `userOptions` passed here has no effect on the result, because the derivation builds that
 * state from `appInfo` alone; the other five are copied with changes.
 */
function derive(appInfo: ResponseApplicationInfo) {
  return deriveFromApplicationInfo(appInfo, {
    home: HomeState.defaultInstance,
    userOptions: UserOptionsState.defaultInstance,
    userInfoOptions: UserInfoOptionsState.defaultInstance,
    prepaidMaxPrice: PrepaidMaxPriceState.defaultInstance,
    settlementMaxPrice: SettlementMaxPriceState.defaultInstance,
    totalBalance: TotalBalanceState.defaultInstance,
  });
}

/**
 * Comparing with `true` keeps numeric members such as `directBankLimit` out of the list. The names
 * come back sorted, so expected lists must be alphabetical: `useBankCharge` before `useCharge`.
 */
function switchedOn(options: UserOptionsState): string[] {
  const record = options as unknown as Record<string, unknown>;
  return UserOptionsState.fieldNames.filter((name) => record[name] === true).sort();
}

describe('the settings derived from the application information', () => {
  // Each row gives the complete list of options that are on, so an extra one fails the row as
  // well. `useValues` follows any of the three value accounts but not `bonus_point`. `useCharge`
  // needs just a non-empty charge list, so the unknown `gift` turns it on without a specific
  // charge option.
  test.each([
    [
      'prepaid value',
      services({ target_account: ['prepaid_value'] }),
      ['usePrepaidValue', 'useValues'],
    ],
    [
      'funds-transfer value',
      services({ target_account: ['funds_transfer_value'] }),
      ['useFundsTransferValue', 'useValues'],
    ],
    ['bonus value', services({ target_account: ['bonus_value'] }), ['useBonusValue', 'useValues']],
    ['bonus points only', services({ target_account: ['bonus_point'] }), ['useBonusPoint']],
    ['basic points', services({ target_account: ['basic_point'] }), ['useBasicPoint']],
    ['balance payment', services({ target_payment: ['prepaid_payment'] }), ['usePrepaidPayment']],
    ['bank payment', services({ target_payment: ['direct_bank_payment'] }), ['useBankPayment']],
    ['card payment', services({ target_payment: ['credit_card_payment'] }), ['useCreditPayment']],
    [
      'counter charge',
      services({ target_charge: ['counter_charge'] }),
      ['useCharge', 'useCounterCharge'],
    ],
    [
      'bank charge',
      services({ target_charge: ['direct_bank_charge'] }),
      ['useBankCharge', 'useCharge'],
    ],
    [
      'card charge',
      services({ target_charge: ['credit_card_charge'] }),
      ['useCharge', 'useCreditCharge'],
    ],
    ['an unknown charge kind', services({ target_charge: ['gift'] }), ['useCharge']],
    ['points', info({ point: { point_use: true } }), ['usePoint']],
    [
      'forced points',
      info({ point: { point_use: true, point_forced_use: true } }),
      ['usePoint', 'usePointForced'],
    ],
    ['nothing', info({}), []],
  ])('%s switches on %p', (_name, appInfo, on) => {
    expect(switchedOn(derive(appInfo).userOptions)).toEqual(on);
  });

  // The first row guards the order of checks in `transactionTypeOf`: testing for `cpm` alone
  // before the pair would turn `both` into `cpm`.
  test.each([
    [['cpm', 'mpm'], 'both'],
    [['cpm'], 'cpm'],
    [['mpm'], 'mpm'],
    [[], 'none'],
  ])('transaction methods %p give the home mode %s', (methods, type) => {
    expect(derive(services({ transaction_method: methods })).home.type).toBe(type);
  });

  test('an application information with nothing in it: every option off, default limits, mode none', () => {
    const next = derive(ResponseApplicationInfo.defaultInstance);
    // The limits are read from the application information, so this equality also needs its
    // default limits to agree with those of `UserOptionsState`.
    expect(next.userOptions.equals(UserOptionsState.defaultInstance)).toBe(true);
    // Literal numbers catch a change made to both sets of defaults together, which the equality
    // above would let through.
    expect([next.userOptions.directBankLimit, next.userOptions.creditCardLimit]).toEqual([8, 5]);
    expect(next.home.type).toBe('none');
    expect([next.totalBalance.valueUnit, next.totalBalance.pointMoneyUnit]).toEqual(['円', 'pt']);
    expect(next.totalBalance.pointRatio).toBe(1);
  });

  test('limits, display flags, names and units are copied', () => {
    // The six price limits run from 1 to 6 without repeats, so a mix-up between single, daily and
    // monthly, or between deposit and settlement, shows up.
    const next = derive(
      info({
        max_registration_number: { direct_bank_limit: 3, credit_card_limit: 2 },
        display_user_info: { display_name: true, display_sex: true },
        max_prepaid_maxprice: {
          deposit_limit: 1,
          deposit_limit_daily: 2,
          deposit_limit_monthly: 3,
        },
        max_settlement_maxprice: {
          settlement_limit: 4,
          settlement_limit_daily: 5,
          settlement_limit_monthly: 6,
        },
        direct_bank_charge: {
          charge_unit: 1000,
          min_charge_amount: 2000,
          settlement_password_use_flag: true,
        },
        credit_card_charge: { charge_unit: 500, min_charge_amount: 1000 },
        value: { value_unit: 'ドル', prepaid_value_name: 'チャージ', max_prepaid_value: 100000 },
        point: {
          point_money_unit: 'P',
          point_ratio: 0.5,
          min_point_use_unit: 100,
          basic_point_name: '通常',
        },
      }),
    );
    expect([next.userOptions.directBankLimit, next.userOptions.creditCardLimit]).toEqual([3, 2]);
    // The kana and birthday flags are absent from the JSON and come out false.
    expect(next.userInfoOptions).toMatchObject({
      displayName: true,
      displayKana: false,
      displayBirthday: false,
      displaySex: true,
    });
    expect(next.prepaidMaxPrice).toMatchObject({
      systemDepositLimit: 1,
      systemDepositLimitDaily: 2,
      systemDepositLimitMonthly: 3,
      bankChargeUnit: 1000,
      bankMinChargeAmount: 2000,
      creditCardChargeUnit: 500,
      creditCardMinChargeAmount: 1000,
      maxPrepaidValue: 100000,
      settlementPasswordUseFlag: true,
    });
    // The password flag comes from `direct_bank_charge`, the same source that feeds the prepaid
    // state.
    expect(next.settlementMaxPrice).toMatchObject({
      systemSettlementLimit: 4,
      systemSettlementLimitDaily: 5,
      systemSettlementLimitMonthly: 6,
      settlementPasswordUseFlag: true,
    });
    // `availableBalance` is not derived: `--` is the starting state's text, which must survive the
    // copy.
    expect(next.totalBalance).toMatchObject({
      valueUnit: 'ドル',
      prepaidValueName: 'チャージ',
      pointMoneyUnit: 'P',
      pointRatio: 0.5,
      minPointUseUnit: 100,
      basicPointName: '通常',
      availableBalance: '--',
    });
  });
});
