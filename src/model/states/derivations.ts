/**
 * Values that states take from the application information, and the records that some
 * session atoms start from instead of the constant initial record.
 */
import type { TransactionType } from '../enums/enums';
import type { ResponseApplicationInfo } from '../records/applicationInfo';
import type {
  PrepaidMaxPrice,
  SettlementMaxPrice,
  UserPrepaidMaxPrice,
  UserSettlementMaxPrice,
} from '../records/userConfig';
import {
  BottomNavigationControllerState,
  HomeState,
  MaxAmountSettingState,
  PointSettingState,
  PrepaidMaxPriceState,
  SettlementMaxPriceState,
  TotalBalanceState,
  UserInfoOptionsState,
  UserOptionsState,
  type TabPage,
} from './states';

/** Both "cpm" and "mpm" give both, one of them that one, neither none. */
export function transactionTypeOf(appInfo: ResponseApplicationInfo): TransactionType {
  const methods = appInfo.walletService.services.transactionMethod;
  const cpm = methods.includes('cpm');
  const mpm = methods.includes('mpm');
  if (cpm && mpm) return 'both';
  if (cpm) return 'cpm';
  if (mpm) return 'mpm';
  return 'none';
}

export function userOptionsOf(appInfo: ResponseApplicationInfo): UserOptionsState {
  const { targetAccount, targetCharge, targetPayment } = appInfo.walletService.services;
  return new UserOptionsState({
    useValues: ['prepaid_value', 'funds_transfer_value', 'bonus_value'].some((code) =>
      targetAccount.includes(code),
    ),
    usePrepaidValue: targetAccount.includes('prepaid_value'),
    useFundsTransferValue: targetAccount.includes('funds_transfer_value'),
    useBonusValue: targetAccount.includes('bonus_value'),
    usePrepaidPayment: targetPayment.includes('prepaid_payment'),
    useBankPayment: targetPayment.includes('direct_bank_payment'),
    useCreditPayment: targetPayment.includes('credit_card_payment'),
    useCharge: targetCharge.length > 0,
    useCounterCharge: targetCharge.includes('counter_charge'),
    useBankCharge: targetCharge.includes('direct_bank_charge'),
    useCreditCharge: targetCharge.includes('credit_card_charge'),
    usePoint: appInfo.point.pointUse,
    usePointForced: appInfo.point.pointForcedUse,
    useBasicPoint: targetAccount.includes('basic_point'),
    useBonusPoint: targetAccount.includes('bonus_point'),
    directBankLimit: appInfo.maxRegistrationNumber.directBankLimit,
    creditCardLimit: appInfo.maxRegistrationNumber.creditCardLimit,
  });
}

/** The four display flags; the customer's texts stay. */
export function withUserInfoOptions(
  appInfo: ResponseApplicationInfo,
  current: UserInfoOptionsState,
): UserInfoOptionsState {
  const d = appInfo.displayUserInfo;
  return current.copyWith({
    displayName: d.displayName,
    displayKana: d.displayNameKana,
    displayBirthday: d.displayBirthday,
    displaySex: d.displaySex,
  });
}

/** System charge limits, charge rules and the maximum balance; the user's limits stay. */
export function withPrepaidMaxPrice(
  appInfo: ResponseApplicationInfo,
  current: PrepaidMaxPriceState,
): PrepaidMaxPriceState {
  const limits = appInfo.maxPrepaidMaxPrice;
  return current.copyWith({
    systemDepositLimit: limits.depositLimit,
    systemDepositLimitDaily: limits.depositLimitDaily,
    systemDepositLimitMonthly: limits.depositLimitMonthly,
    bankChargeUnit: appInfo.directBankCharge.chargeUnit,
    bankMinChargeAmount: appInfo.directBankCharge.minChargeAmount,
    creditCardChargeUnit: appInfo.creditCardCharge.chargeUnit,
    creditCardMinChargeAmount: appInfo.creditCardCharge.minChargeAmount,
    maxPrepaidValue: appInfo.value.maxPrepaidValue,
    settlementPasswordUseFlag: appInfo.directBankCharge.settlementPasswordUseFlag,
  });
}

/** System payment limits and the password flag; the user's limits stay. */
export function withSettlementMaxPrice(
  appInfo: ResponseApplicationInfo,
  current: SettlementMaxPriceState,
): SettlementMaxPriceState {
  const limits = appInfo.maxSettlementMaxPrice;
  return current.copyWith({
    systemSettlementLimit: limits.settlementLimit,
    systemSettlementLimitDaily: limits.settlementLimitDaily,
    systemSettlementLimitMonthly: limits.settlementLimitMonthly,
    settlementPasswordUseFlag: appInfo.directBankCharge.settlementPasswordUseFlag,
  });
}

/** Names, units, point ratio and step; the displayed amounts stay. */
export function withBalanceDisplay(
  appInfo: ResponseApplicationInfo,
  current: TotalBalanceState,
): TotalBalanceState {
  const { value, point } = appInfo;
  return current.copyWith({
    prepaidValueName: value.prepaidValueName,
    fundsTransferValueName: value.fundsTransferValueName,
    bonusValueName: value.bonusValueName,
    valueUnit: value.valueUnit,
    basicPointName: point.basicPointName,
    bonusPointName: point.bonusPointName,
    pointMoneyUnit: point.pointMoneyUnit,
    pointRatio: point.pointRatio,
    minPointUseUnit: point.minPointUseUnit,
  });
}

export interface ApplicationInfoDerivedStates {
  readonly home: HomeState;
  readonly userOptions: UserOptionsState;
  readonly userInfoOptions: UserInfoOptionsState;
  readonly prepaidMaxPrice: PrepaidMaxPriceState;
  readonly settlementMaxPrice: SettlementMaxPriceState;
  readonly totalBalance: TotalBalanceState;
}

/**
 * Every state that follows the application information, derived in the order home mode,
 * options, customer-data display, charge limits, payment limits, balance display.
 */
export function deriveFromApplicationInfo(
  appInfo: ResponseApplicationInfo,
  current: ApplicationInfoDerivedStates,
): ApplicationInfoDerivedStates {
  return {
    home: current.home.copyWith({ type: transactionTypeOf(appInfo) }),
    userOptions: userOptionsOf(appInfo),
    userInfoOptions: withUserInfoOptions(appInfo, current.userInfoOptions),
    prepaidMaxPrice: withPrepaidMaxPrice(appInfo, current.prepaidMaxPrice),
    settlementMaxPrice: withSettlementMaxPrice(appInfo, current.settlementMaxPrice),
    totalBalance: withBalanceDisplay(appInfo, current.totalBalance),
  };
}

/** Cards go through the GMO gateway only for the exact code "gmo"; anything else is VeriTrans. */
export function usesGmoCardGateway(appInfo: ResponseApplicationInfo): boolean {
  return appInfo.walletService.services.pspCode === 'gmo';
}

// --- Records that session atoms start from

/**
 * The record the bottom-navigation state starts from, and what the reset puts back: the
 * home page followed by two empty placeholder pages.
 */
export function bottomNavigationStartState(homePage: TabPage): BottomNavigationControllerState {
  return BottomNavigationControllerState.defaultInstance.copyWith({
    list: [homePage, null, null],
  });
}

export function createTotalBalanceState(appInfo: ResponseApplicationInfo): TotalBalanceState {
  return withBalanceDisplay(appInfo, TotalBalanceState.defaultInstance);
}

/** The charge limits as their state starts: the system values of the application information. */
export function createPrepaidMaxPriceState(appInfo: ResponseApplicationInfo): PrepaidMaxPriceState {
  return withPrepaidMaxPrice(appInfo, PrepaidMaxPriceState.defaultInstance);
}

/** The payment limits as their state starts: the system values of the application information. */
export function createSettlementMaxPriceState(
  appInfo: ResponseApplicationInfo,
): SettlementMaxPriceState {
  return withSettlementMaxPrice(appInfo, SettlementMaxPriceState.defaultInstance);
}

const DEPOSIT_LIMITS = ['depositLimit', 'depositLimitDaily', 'depositLimitMonthly'] as const;
const DEPOSIT_AVAILABLE = ['availablePrepaidPriceToday', 'availablePrepaidPriceMonth'] as const;
const SETTLEMENT_LIMITS = [
  'settlementLimit',
  'settlementLimitDaily',
  'settlementLimitMonthly',
] as const;
const SETTLEMENT_AVAILABLE = [
  'availableSettlementPriceToday',
  'availableSettlementPriceMonth',
] as const;

/** The named members of a record (the limit records and states share their member names). */
function picked<T, K extends keyof T>(source: T | null, keys: readonly K[]): Partial<Pick<T, K>> {
  if (!source) return {};
  return Object.fromEntries(keys.map((key) => [key, source[key]])) as Pick<T, K>;
}

/**
 * The user's charge limits merged in: a configuration answer (`user`) sets the three limits and
 * both available amounts, a change answer (`changed`) only the three limits, on top of `user`.
 * The system limits, units, minimums and flags stay.
 */
export function mergedDepositLimits(
  state: PrepaidMaxPriceState,
  user: UserPrepaidMaxPrice | null,
  changed: PrepaidMaxPrice | null,
): PrepaidMaxPriceState {
  if (!user && !changed) return state;
  return state.copyWith({
    ...picked(user, [...DEPOSIT_LIMITS, ...DEPOSIT_AVAILABLE]),
    ...picked(changed, DEPOSIT_LIMITS),
  });
}

/** The payment twin of `mergedDepositLimits`. */
export function mergedSettlementLimits(
  state: SettlementMaxPriceState,
  user: UserSettlementMaxPrice | null,
  changed: SettlementMaxPrice | null,
): SettlementMaxPriceState {
  if (!user && !changed) return state;
  return state.copyWith({
    ...picked(user, [...SETTLEMENT_LIMITS, ...SETTLEMENT_AVAILABLE]),
    ...picked(changed, SETTLEMENT_LIMITS),
  });
}

/** The limit screen's six entries from the limits in force when it opens. */
export function createMaxAmountSettingState(
  settlement: SettlementMaxPriceState,
  prepaid: PrepaidMaxPriceState,
): MaxAmountSettingState {
  return new MaxAmountSettingState({
    limitList: [
      settlement.settlementLimit,
      settlement.settlementLimitDaily,
      settlement.settlementLimitMonthly,
      prepaid.depositLimit,
      prepaid.depositLimitDaily,
      prepaid.depositLimitMonthly,
    ],
    changedList: Array<boolean>(6).fill(false),
    errorList: Array(6).fill('ok' as const),
  });
}

/** The second line of a card row: the card number and "(MM/year)". */
export function cardRowSecondLine(cardNumber: string, month: number, year: number): string {
  return `${cardNumber}(${String(month).padStart(2, '0')}/${year})`;
}

/**
 * Fits the point-use setting to a new point total and gives the points a payment uses now.
 * A partial amount above the total falls back to none; a negative total disables the use of
 * points until the total is back at zero or above. Nothing is stored.
 */
export function adjustPointUseToTotal(
  setting: PointSettingState,
  pointTotal: number,
): { setting: PointSettingState; pointsToUse: number } {
  if (setting.pointUseType === 'part') {
    if (pointTotal < setting.usePoint) {
      return {
        setting: setting.copyWith({ pointUseType: 'none', usePoint: pointTotal }),
        pointsToUse: 0,
      };
    }
    return { setting, pointsToUse: setting.usePoint };
  }
  let pointUseType = setting.pointUseType;
  if (pointTotal < 0) pointUseType = 'disable';
  else if (pointUseType === 'disable') pointUseType = 'none';
  return {
    setting: setting.copyWith({ pointUseType, usePoint: pointTotal }),
    pointsToUse: pointUseType === 'all' ? pointTotal : 0,
  };
}
