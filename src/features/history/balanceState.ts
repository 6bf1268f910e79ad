/**
 * The signed-in user's balances: the totals as display texts, the as-of time of the last
 * answer and the detail per kind, with the two loaders of the balance requests. Home, charge,
 * payment methods and withdrawal refresh the totals through `applyTotalBalance`; only the
 * balance check loads the detail.
 */
import { createApiClient, handleApiError, type ApiResult } from '../../backend';
import {
  adjustPointUseToTotal,
  DateFormatType,
  DetailBalanceState,
  withBalanceDisplay,
  type ResponseGetTotalBalance,
  type ResponseGetTotalBalanceDetail,
  AcquisitionTimeState,
  CheckBalanceState,
  createTotalBalanceState,
  TotalBalanceState,
} from '../../model';
import {
  type AppStore,
  pointSettingState,
  applicationInfoState,
  getAppStore,
  registerSessionState,
  sessionState,
} from '../../state';
import { formatAmount } from '../../ui/format/amount';
import { formatDateText } from '../../ui/format/dateText';
import { atomWithLazy } from 'jotai/utils';

// The totals start with the names and units of the application information at their first
// read; the reset puts the placeholder record back with empty names.
export const totalBalanceState = registerSessionState(
  'totalBalance',
  atomWithLazy(() => createTotalBalanceState(getAppStore().get(applicationInfoState).appInfo)),
  () => TotalBalanceState.defaultInstance,
  withBalanceDisplay,
);
export const detailBalanceState = sessionState('detailBalance', DetailBalanceState);
export const acquisitionTimeState = sessionState('acquisitionTime', AcquisitionTimeState);
export const checkBalanceState = sessionState('checkBalance', CheckBalanceState);

/** The balance tab reloads the next time it is shown. */
export function setCheckBalanceAutoRefresh(store: AppStore): void {
  store.set(checkBalanceState, (state) => state.copyWith({ autoRefresh: true }));
}

/** The number a display amount stands for: "--" (nothing loaded yet) is 0, commas dropped. */
export function displayAmountValue(text: string): number {
  if (text === '--') return 0;
  const value = Number.parseInt(text.replace(/,/g, ''), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The as-of text of a balance answer: "HH時mm分時点", the text as sent when it is no date-time. */
export function acquisitionTimeText(acquisitionTime: string): string {
  return formatDateText(acquisitionTime, DateFormatType.acquisition);
}

export function setAcquisitionTime(store: AppStore, acquisitionTime: string): void {
  store.set(acquisitionTimeState, (state) => state.copyWith({ acquisitionTime }));
}

/**
 * Applies a totals answer: fits the point-use setting to the new point total, then replaces
 * every amount text and the available balance (value total plus the yen worth of the points
 * in use, rounded down); names and units stay.
 */
export function applyTotalBalance(store: AppStore, answer: ResponseGetTotalBalance): void {
  const currentSetting = store.get(pointSettingState);
  const { setting, pointsToUse } = adjustPointUseToTotal(currentSetting, answer.total.pointTotal);
  if (!setting.equals(currentSetting)) store.set(pointSettingState, setting);

  const current = store.get(totalBalanceState);
  const pointYen = Math.floor(pointsToUse * current.pointRatio);
  setAcquisitionTime(store, acquisitionTimeText(answer.acquisitionTime));
  const { total } = answer;
  store.set(
    totalBalanceState,
    current.copyWith({
      balanceTotal: formatAmount(total.balanceTotal),
      valueTotal: formatAmount(total.valueTotal),
      prepaidValue: formatAmount(total.prepaidValue),
      fundsTransferValue: formatAmount(total.fundsTransferValue),
      bonusValue: formatAmount(total.bonusValue),
      pointTotal: formatAmount(total.pointTotal),
      basicPoint: formatAmount(total.basicPoint),
      bonusPoint: formatAmount(total.bonusPoint),
      availableBalance: formatAmount(total.valueTotal + pointYen),
    }),
  );
}

/** The available balance for a new number of points to use; everything else stays. */
export function updateAvailableBalance(store: AppStore, pointsToUse: number): void {
  store.set(totalBalanceState, (state) =>
    state.copyWith({
      availableBalance: formatAmount(
        displayAmountValue(state.valueTotal) + Math.floor(pointsToUse * state.pointRatio),
      ),
    }),
  );
}

/** Applies a detail answer as it came; the balance check formats when it draws. */
export function applyTotalBalanceDetail(
  store: AppStore,
  answer: ResponseGetTotalBalanceDetail,
): void {
  setAcquisitionTime(store, acquisitionTimeText(answer.acquisitionTime));
  store.set(
    detailBalanceState,
    new DetailBalanceState({
      total: answer.total,
      prepaidValue: answer.prepaidValue,
      fundsTransferValue: answer.fundsTransferValue,
      bonusValue: answer.bonusValue,
      basicPoint: answer.basicPoint,
      bonusPoint: answer.bonusPoint,
    }),
  );
}

/** The answer, or null once the central error handling has shown the failure. */
async function answerOrNull<T>(request: Promise<ApiResult<T>>): Promise<T | null> {
  return (await request).when<T | null>({
    success: (answer) => answer,
    failure: (error) => {
      handleApiError(error);
      return null;
    },
  });
}

/** The totals of the balance method `paymentMethodId`; null after a failure was shown. */
export function loadTotalBalance(paymentMethodId: number): Promise<ResponseGetTotalBalance | null> {
  return answerOrNull(createApiClient().fetchTotalBalance(paymentMethodId));
}

/** The detail of the balance method `paymentMethodId`; null after a failure was shown. */
export function loadTotalBalanceDetail(
  paymentMethodId: number,
): Promise<ResponseGetTotalBalanceDetail | null> {
  return answerOrNull(createApiClient().fetchTotalBalanceDetail(paymentMethodId));
}

/**
 * The yen worth of points as "…円相当": whole amounts with separators, a fraction as its
 * shortest decimal form (100 points at 1.5 are 150円相当, 25 at 0.5 are 12.5円相当).
 */
export function pointYenEquivalentText(points: number, pointRatio: number): string {
  const value = points * pointRatio;
  if (Number.isInteger(value)) return `${formatAmount(value)}円相当`;
  const [whole, fraction] = String(value).split('.');
  const sign = value < 0 && whole === '-0' ? '-' : '';
  return `${sign}${formatAmount(Number(whole))}.${fraction}円相当`;
}

/** "※1pt=1.0円": the point rate with at least one decimal. */
export function pointRateNoteText(pointMoneyUnit: string, pointRatio: number): string {
  const ratio = Number.isInteger(pointRatio) ? pointRatio.toFixed(1) : String(pointRatio);
  return `※1${pointMoneyUnit}=${ratio}円`;
}
