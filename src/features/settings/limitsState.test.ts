/*
 * Checks how the charge and payment limit states are filled from two sides: system limits from the
 * application information, and the user's limits and available amounts from configuration or
 * change answers. The merges may touch only the user's side, and applying application information
 * only the system side. The tests merge in different combinations and orders, then compare the two
 * sides separately. The last group covers where the system side comes from: the first read, a
 * later update, and the reset that empties both states.
 */
import { createStore } from 'jotai';

import { applyApplicationInfo, replaceAppStoreForTests, applicationInfoState } from '../../state';
import { resetSession } from '../../app/testing';
import {
  ApplicationInfoState,
  PrepaidMaxPrice,
  PrepaidMaxPriceState,
  ResponseApplicationInfo,
  SettlementMaxPrice,
  UserPrepaidMaxPrice,
  UserSettlementMaxPrice,
} from '../../model';
import {
  applySystemDepositLimits,
  mergeDepositLimits,
  mergeSettlementLimits,
  prepaidMaxPriceState,
  settlementMaxPriceState,
} from './limitsState';

/**
 * The payment side has just its single limit, and the second test of the system side replaces this
 * information with a smaller one.
 */
const appInfo = ResponseApplicationInfo.fromJson({
  value: { max_prepaid_value: 100000 },
  direct_bank_charge: { charge_unit: 1000, min_charge_amount: 1000 },
  max_prepaid_maxprice: {
    deposit_limit: 50000,
    deposit_limit_daily: 100000,
    deposit_limit_monthly: 200000,
  },
  max_settlement_maxprice: { settlement_limit: 30000 },
});

/**
 * The five amounts are all different, so a value merged into the wrong field shows up in the
 * comparison.
 */
const userDeposit = UserPrepaidMaxPrice.create({
  depositLimit: 10000,
  depositLimitDaily: 20000,
  availablePrepaidPriceToday: 15000,
  depositLimitMonthly: 40000,
  availablePrepaidPriceMonth: 35000,
});
/**
 * These differ from the configuration's limits too, which tells which of the two answers won.
 */
const changedDeposit = PrepaidMaxPrice.create({
  depositLimit: 5000,
  depositLimitDaily: 6000,
  depositLimitMonthly: 7000,
});

/** The user's side of the charge state: three limits, then the two available amounts. */
function userSide(state: PrepaidMaxPriceState): number[] {
  return [
    state.depositLimit,
    state.depositLimitDaily,
    state.depositLimitMonthly,
    state.availablePrepaidPriceToday,
    state.availablePrepaidPriceMonth,
  ];
}

/**
 * The states' lazy start value reads the app-wide store, not this one, so the information has to
 * be applied explicitly for this store to hold the system limits.
 */
function signedInStore() {
  const store = createStore();
  applyApplicationInfo(store, appInfo);
  return store;
}

describe('merging the charge limits', () => {
  // The expected lists are in the order of `userSide`. In the last case the change replaces 10000,
  // 20000 and 40000 with 5000, 6000 and 7000, while 15000 and 35000 remain from the configuration.
  test.each([
    ['neither answer changes nothing', null, null, [0, 0, 0, 0, 0]],
    [
      'a configuration sets the limits and both amounts',
      userDeposit,
      null,
      [10000, 20000, 40000, 15000, 35000],
    ],
    [
      'a change sets the limits and keeps the amounts',
      null,
      changedDeposit,
      [5000, 6000, 7000, 0, 0],
    ],
    [
      'both: the change lands on the configuration',
      userDeposit,
      changedDeposit,
      [5000, 6000, 7000, 15000, 35000],
    ],
  ])('%s', (_name, user, changed, expected) => {
    const store = signedInStore();
    // The user's side is still zero in this snapshot. Setting the five user fields of the merged
    // record back to zero must therefore give an equal record, unless a system field moved.
    const before = store.get(prepaidMaxPriceState);
    mergeDepositLimits(store, user, changed);
    const after = store.get(prepaidMaxPriceState);
    expect(userSide(after)).toEqual(expected);
    // The system side never moves.
    expect(
      after
        .copyWith({
          depositLimit: 0,
          depositLimitDaily: 0,
          depositLimitMonthly: 0,
          availablePrepaidPriceToday: 0,
          availablePrepaidPriceMonth: 0,
        })
        .equals(before),
    ).toBe(true);
  });

  // Here the two answers arrive in separate calls, so the available amounts have to survive in the
  // state itself rather than come from the same merge.
  test('a change after a configuration keeps the available amounts of the configuration', () => {
    const store = signedInStore();
    mergeDepositLimits(store, userDeposit);
    mergeDepositLimits(store, null, changedDeposit);
    expect(userSide(store.get(prepaidMaxPriceState))).toEqual([5000, 6000, 7000, 15000, 35000]);
  });
});

test('merging the payment limits follows the same rule', () => {
  const store = signedInStore();
  mergeSettlementLimits(
    store,
    UserSettlementMaxPrice.create({ settlementLimit: 1000, availableSettlementPriceToday: 800 }),
    SettlementMaxPrice.create({ settlementLimit: 2000, settlementLimitDaily: 3000 }),
  );
  // The change's 2000 wins over the configuration's 1000, the available 800 comes from the
  // configuration, and the system limit of 30000 is left alone.
  expect(store.get(settlementMaxPriceState)).toMatchObject({
    systemSettlementLimit: 30000,
    settlementLimit: 2000,
    settlementLimitDaily: 3000,
    availableSettlementPriceToday: 800,
  });
});

describe('the system side', () => {
  test('the limits start from the application information already loaded', () => {
    // This has to be the app-wide store, since the start value is computed through
    // `getAppStore()`. The information is set before the first read because the value is computed
    // then; no apply call is involved.
    const store = replaceAppStoreForTests();
    store.set(applicationInfoState, ApplicationInfoState.create({ appInfo }));
    expect(store.get(prepaidMaxPriceState)).toMatchObject({
      systemDepositLimit: 50000,
      systemDepositLimitMonthly: 200000,
      bankChargeUnit: 1000,
      maxPrepaidValue: 100000,
    });
  });

  test('new application information replaces the system side and keeps the user limits', () => {
    const store = signedInStore();
    mergeDepositLimits(store, userDeposit);
    // Setting the atom directly leaves the limit state as it was; `applySystemDepositLimits` below
    // is what carries the new information over.
    store.set(
      applicationInfoState,
      ApplicationInfoState.create({
        appInfo: ResponseApplicationInfo.fromJson({
          max_prepaid_maxprice: { deposit_limit: 70000 },
        }),
      }),
    );
    applySystemDepositLimits(store);
    // The system side is replaced, not merged: the new information names no charge unit, so the
    // earlier 1000 falls to 0. The user's 10000 and 15000 stay.
    expect(store.get(prepaidMaxPriceState)).toMatchObject({
      systemDepositLimit: 70000,
      bankChargeUnit: 0,
      depositLimit: 10000,
      availablePrepaidPriceToday: 15000,
    });
  });

  test('after the reset both states are zero until the application information is applied again', () => {
    const store = signedInStore();
    mergeDepositLimits(store, userDeposit);
    resetSession(store);
    // The reset gives the zero record and does not compute the start value again, so the old 50000
    // cannot come back by itself.
    expect(store.get(prepaidMaxPriceState).equals(PrepaidMaxPriceState.defaultInstance)).toBe(true);
    expect(store.get(settlementMaxPriceState).systemSettlementLimit).toBe(0);
    // Applying the same information again restores the system side, as for the next session.
    applyApplicationInfo(store, appInfo);
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(50000);
  });
});
