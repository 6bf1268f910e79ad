/**
 * The rules of the usage-limit page: its six rows, the amounts in thousands
 * of yen that the fields show, the checks of each group of three, their
 * messages, and the requests that a change sends.
 */
import {
  createMaxAmountSettingState,
  MaxAmountSettingState,
  RequestChangeDepositLimit,
  RequestChangeSettlementLimit,
  type MaxAmountSettingErrorType,
  type PrepaidMaxPriceState,
  type ResponseApplicationInfo,
  type SettlementMaxPriceState,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { digitsOnly } from '../../ui/format/asciiInput';

export type LimitGroup = 'payment' | 'charge';
export type LimitPeriod = 'single' | 'daily' | 'monthly';

export interface LimitRow {
  readonly index: number;
  readonly label: string;
  readonly group: LimitGroup;
  readonly period: LimitPeriod;
}

const PERIOD_LABELS: Readonly<Record<LimitPeriod, string>> = {
  single: '1回の',
  daily: '1日の',
  monthly: '1ヶ月の',
};
const GROUP_LABELS: Readonly<Record<LimitGroup, string>> = {
  payment: '支払い',
  charge: 'チャージ',
};
const PERIODS: readonly LimitPeriod[] = ['single', 'daily', 'monthly'];

function rowLabel(group: LimitGroup, period: LimitPeriod): string {
  return `${PERIOD_LABELS[period]}${GROUP_LABELS[group]}上限額`;
}

/** The six rows in their fixed order: payment per payment, day, month, then charge likewise. */
export const LIMIT_ROWS: readonly LimitRow[] = (['payment', 'charge'] as const).flatMap(
  (group, g) =>
    PERIODS.map((period, p) => ({
      index: g * 3 + p,
      label: rowLabel(group, period),
      group,
      period,
    })),
);

/** The indices of a group's rows. */
export function groupRows(group: LimitGroup): readonly LimitRow[] {
  return LIMIT_ROWS.filter((row) => row.group === group);
}

export function groupOfRow(index: number): LimitGroup {
  return index < 3 ? 'payment' : 'charge';
}

/** The six limits in force, in row order. */
export function currentLimits(
  settlement: SettlementMaxPriceState,
  prepaid: PrepaidMaxPriceState,
): number[] {
  return [...createMaxAmountSettingState(settlement, prepaid).limitList];
}

/** The six system limits, in row order; 0 means that limit is not in force. */
export function systemLimits(
  settlement: SettlementMaxPriceState,
  prepaid: PrepaidMaxPriceState,
): number[] {
  return [
    settlement.systemSettlementLimit,
    settlement.systemSettlementLimitDaily,
    settlement.systemSettlementLimitMonthly,
    prepaid.systemDepositLimit,
    prepaid.systemDepositLimitDaily,
    prepaid.systemDepositLimitMonthly,
  ];
}

/** Whether any of the six system limits of the application information is in force (not 0). */
export function hasSystemLimit(appInfo: ResponseApplicationInfo): boolean {
  const payment = appInfo.maxSettlementMaxPrice;
  const charge = appInfo.maxPrepaidMaxPrice;
  return [
    payment.settlementLimit,
    payment.settlementLimitDaily,
    payment.settlementLimitMonthly,
    charge.depositLimit,
    charge.depositLimitDaily,
    charge.depositLimitMonthly,
  ].some((limit) => limit !== 0);
}

/**
 * What a field shows for a limit, in thousands of yen before the fixed ",000":
 * "" for 0. A limit that is not a whole number of thousands shows its
 * thousands rounded down, so a limit under 1,000 yen shows "0" rather than
 * looking unset.
 */
export function limitFieldText(amount: number): string {
  if (amount === 0) return '';
  return formatAmount(Math.floor(Math.max(0, amount) / 1000));
}

/** The yen a field's text stands for: its digits × 1,000, 0 for an empty field. */
export function amountOfFieldText(text: string): number {
  const digits = digitsOnly(text);
  return digits === '' ? 0 : Number.parseInt(digits, 10) * 1000;
}

/**
 * The error type of each row of a group, single, daily and monthly: the first
 * rule that holds. Equal amounts pass every comparison.
 */
export function validateLimitGroup(
  isPayment: boolean,
  limitList: readonly number[],
  systemLimitList: readonly number[],
): [MaxAmountSettingErrorType, MaxAmountSettingErrorType, MaxAmountSettingErrorType] {
  const base = isPayment ? 0 : 3;
  const [s, d, m] = limitList.slice(base, base + 3);
  const [S, D, M] = systemLimitList.slice(base, base + 3);
  const single: MaxAmountSettingErrorType =
    s > S ? 'systemLimitOver' : s > d ? 'limitOver' : s > 0 ? 'ok' : 'underMin';
  const daily: MaxAmountSettingErrorType =
    d > D
      ? 'systemLimitOver'
      : d < s
        ? 'underLimit'
        : d > m
          ? 'limitOver'
          : d > 0
            ? 'ok'
            : 'underMin';
  const monthly: MaxAmountSettingErrorType =
    m > M ? 'systemLimitOver' : m < d ? 'underLimit' : m > 0 ? 'ok' : 'underMin';
  return [single, daily, monthly];
}

const NEXT_PERIOD: Readonly<Partial<Record<LimitPeriod, LimitPeriod>>> = {
  single: 'daily',
  daily: 'monthly',
};
const PREVIOUS_PERIOD: Readonly<Partial<Record<LimitPeriod, LimitPeriod>>> = {
  daily: 'single',
  monthly: 'daily',
};

/** The message under a row for its error type; null for `ok`. */
export function limitErrorMessage(
  index: number,
  type: MaxAmountSettingErrorType,
  systemLimit: number,
  valueUnit: string,
): string | null {
  const { group, period } = LIMIT_ROWS[index];
  switch (type) {
    case 'ok':
      return null;
    case 'systemLimitOver':
      return `${formatAmount(systemLimit)}${valueUnit}以内で設定してください`;
    case 'underMin':
      return `1,000${valueUnit}以上で設定してください`;
    case 'limitOver': {
      const next = NEXT_PERIOD[period];
      return next ? `${rowLabel(group, next)}を超えています` : null;
    }
    case 'underLimit': {
      const previous = PREVIOUS_PERIOD[period];
      return previous ? `${rowLabel(group, previous)}未満です` : null;
    }
  }
}

/** The page's record with row `index` edited to `amount`; `current` is the limit in force. */
export function withLimitAmount(
  state: MaxAmountSettingState,
  index: number,
  amount: number,
  current: number,
): MaxAmountSettingState {
  const limitList = [...state.limitList];
  const changedList = [...state.changedList];
  limitList[index] = amount;
  changedList[index] = amount !== current;
  return state.copyWith({ limitList, changedList });
}

/** The page's record with the checks of one group stored. */
export function withGroupErrors(
  state: MaxAmountSettingState,
  group: LimitGroup,
  systemLimitList: readonly number[],
): MaxAmountSettingState {
  const types = validateLimitGroup(group === 'payment', state.limitList, systemLimitList);
  const errorList = [...state.errorList];
  groupRows(group).forEach((row, i) => {
    errorList[row.index] = types[i];
  });
  return state.copyWith({ errorList });
}

/** The rows of the groups given (both by default) unchanged again; the typed amounts stay. */
export function withoutChanges(
  state: MaxAmountSettingState,
  groups: readonly LimitGroup[] = ['payment', 'charge'],
): MaxAmountSettingState {
  return state.copyWith({
    changedList: state.changedList.map(
      (changed, index) => changed && !groups.includes(groupOfRow(index)),
    ),
  });
}

function paymentChanged(state: MaxAmountSettingState): boolean {
  return state.changedList.slice(0, 3).some(Boolean);
}

function chargeChanged(state: MaxAmountSettingState): boolean {
  return state.changedList.slice(3, 6).some(Boolean);
}

/** "変更する": every row passes and a payment row, or (when charging is offered) a charge row, changed. */
export function canRequestChange(state: MaxAmountSettingState, useCharge: boolean): boolean {
  return (
    state.errorList.every((type) => type === 'ok') &&
    (paymentChanged(state) || (useCharge && chargeChanged(state)))
  );
}

export interface LimitChangeRequests {
  readonly settlement: RequestChangeSettlementLimit | null;
  readonly deposit: RequestChangeDepositLimit | null;
}

/** One request per group with a changed row. */
export function limitChangeRequests(state: MaxAmountSettingState): LimitChangeRequests {
  const [s, d, m, cs, cd, cm] = state.limitList;
  return {
    settlement: paymentChanged(state)
      ? new RequestChangeSettlementLimit({
          settlementLimit: s,
          settlementLimitDaily: d,
          settlementLimitMonthly: m,
        })
      : null,
    deposit: chargeChanged(state)
      ? new RequestChangeDepositLimit({
          depositLimit: cs,
          depositLimitDaily: cd,
          depositLimitMonthly: cm,
        })
      : null,
  };
}
