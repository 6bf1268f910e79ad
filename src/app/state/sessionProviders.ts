import { atom, type PrimitiveAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import {
  AcquisitionTimeState,
  ApplicationInfoState,
  ChargeMethodListState,
  ChargeState,
  CheckBalanceState,
  createPrepaidMaxPriceState,
  createSettlementMaxPriceState,
  createTotalBalanceState,
  DetailBalanceState,
  HomeBannerNewsState,
  HomeState,
  PaymentMethodListState,
  PaymentMethodManagementListState,
  PointSettingState,
  PrepaidMaxPriceState,
  QRTokenState,
  ScreenBrightnessState,
  SettlementMaxPriceState,
  TotalBalanceState,
  UsageHistoryListState,
  UserInfoOptionsState,
  UserOptionsState,
  WebSocketState,
} from '../../model';
import { getAppStore, type AppStore } from './appStore';
import { registerSessionNotifier, type SessionNotifierName } from './sessionRegistry';

/**
 * The session notifiers of the signed-in user: one atom per notifier, each
 * holding one immutable record that is replaced whole on every change. The
 * parts that own a record build their operations on these atoms.
 */

interface StateClass<T> {
  readonly defaultInstance: T;
}

function sessionNotifier<T>(name: SessionNotifierName, type: StateClass<T>): PrimitiveAtom<T> {
  return registerSessionNotifier(name, atom(type.defaultInstance), () => type.defaultInstance);
}

export const applicationInfoState = sessionNotifier(
  'ApplicationInfoNotifier',
  ApplicationInfoState,
);
export const userOptionsState = sessionNotifier('UserOptionsNotifier', UserOptionsState);
export const userInfoOptionsState = sessionNotifier(
  'UserInfoOptionsNotifier',
  UserInfoOptionsState,
);

// The two limit records start with the system limits of the application
// information as it is at their first read; the reset puts the zero record back.
export const prepaidMaxPriceState = registerSessionNotifier(
  'PrepaidMaxPriceNotifier',
  atomWithLazy(() => createPrepaidMaxPriceState(getAppStore().get(applicationInfoState).appInfo)),
  () => PrepaidMaxPriceState.defaultInstance,
);
export const settlementMaxPriceState = registerSessionNotifier(
  'SettlementMaxPriceNotifier',
  atomWithLazy(() =>
    createSettlementMaxPriceState(getAppStore().get(applicationInfoState).appInfo),
  ),
  () => SettlementMaxPriceState.defaultInstance,
);

export const paymentMethodListState = sessionNotifier(
  'PaymentMethodListNotifier',
  PaymentMethodListState,
);
export const chargeMethodListState = sessionNotifier(
  'ChargeMethodListNotifier',
  ChargeMethodListState,
);
export const paymentMethodManagementState = sessionNotifier(
  'PaymentMethodManagementNotifier',
  PaymentMethodManagementListState,
);
// The totals start with the names and units of the application information at their first
// read; the reset puts the placeholder record back with empty names.
export const totalBalanceState = registerSessionNotifier(
  'TotalBalanceNotifier',
  atomWithLazy(() => createTotalBalanceState(getAppStore().get(applicationInfoState).appInfo)),
  () => TotalBalanceState.defaultInstance,
);
export const detailBalanceState = sessionNotifier('DetailBalanceNotifier', DetailBalanceState);
export const acquisitionTimeState = sessionNotifier(
  'AcquisitionTimeNotifier',
  AcquisitionTimeState,
);
export const paymentCodeState = sessionNotifier('PaymentCodeNotifier', QRTokenState);
export const pointSettingState = sessionNotifier('PointSettingNotifier', PointSettingState);
export const homeState = sessionNotifier('HomeNotifier', HomeState);
export const homeBannerNewsState = sessionNotifier('HomeBannerNewsNotifier', HomeBannerNewsState);
export const chargeState = sessionNotifier('ChargeNotifier', ChargeState);
export const usageHistoryListState = sessionNotifier(
  'UsageHistoryListNotifier',
  UsageHistoryListState,
);
export const checkBalanceState = sessionNotifier('CheckBalanceNotifier', CheckBalanceState);
/** Only drops the reference on reset; closing the socket is the status watcher's job. */
export const paymentStatusWatcherState = sessionNotifier('PaymentStatusWatcher', WebSocketState);

/** Not part of the session reset. */
export const screenBrightnessState = atom(ScreenBrightnessState.defaultInstance);

/** The balance tab reloads the next time it is shown. */
export function setCheckBalanceAutoRefresh(store: AppStore): void {
  store.set(checkBalanceState, (state) => state.copyWith({ autoRefresh: true }));
}

/** The usage history reloads the next time it is shown. */
export function setHistoryAutoRefresh(store: AppStore): void {
  store.set(usageHistoryListState, (state) => state.copyWith({ autoRefresh: true }));
}
