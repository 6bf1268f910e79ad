/**
 * The user's usage limits of charging (deposit) and paying (settlement): the
 * two app-wide states that the charge, store-QR and home screens read, and the
 * operations that fill them. Both are session state; the reset puts them
 * back to zero until the application information is applied again.
 */
import {
  mergedDepositLimits,
  mergedSettlementLimits,
  withPrepaidMaxPrice,
  withSettlementMaxPrice,
  type PrepaidMaxPrice,
  type SettlementMaxPrice,
  type UserPrepaidMaxPrice,
  type UserSettlementMaxPrice,
  createPrepaidMaxPriceState,
  createSettlementMaxPriceState,
  PrepaidMaxPriceState,
  SettlementMaxPriceState,
} from '../../model';
import { atomWithLazy } from 'jotai/utils';
import {
  applicationInfoState,
  getAppStore,
  registerSessionState,
  type AppStore,
} from '../../state';

// The two limit records start with the system limits of the application
// information as it is at their first read; the reset puts the zero record back.
export const prepaidMaxPriceState = registerSessionState(
  'prepaidMaxPrice',
  atomWithLazy(() => createPrepaidMaxPriceState(getAppStore().get(applicationInfoState).appInfo)),
  () => PrepaidMaxPriceState.defaultInstance,
  withPrepaidMaxPrice,
);
export const settlementMaxPriceState = registerSessionState(
  'settlementMaxPrice',
  atomWithLazy(() =>
    createSettlementMaxPriceState(getAppStore().get(applicationInfoState).appInfo),
  ),
  () => SettlementMaxPriceState.defaultInstance,
  withSettlementMaxPrice,
);

/**
 * The user's charge limits: a configuration answer sets the limits and the
 * available amounts, a change answer (applied on top) only the limits.
 */
export function mergeDepositLimits(
  store: AppStore,
  user: UserPrepaidMaxPrice | null,
  changed: PrepaidMaxPrice | null = null,
): void {
  if (!user && !changed) return;
  store.set(prepaidMaxPriceState, (state) => mergedDepositLimits(state, user, changed));
}

/** The payment twin of `mergeDepositLimits`. */
export function mergeSettlementLimits(
  store: AppStore,
  user: UserSettlementMaxPrice | null,
  changed: SettlementMaxPrice | null = null,
): void {
  if (!user && !changed) return;
  store.set(settlementMaxPriceState, (state) => mergedSettlementLimits(state, user, changed));
}

/** The system limits, units, minimums and flags of the current application information. */
export function applySystemDepositLimits(store: AppStore): void {
  const { appInfo } = store.get(applicationInfoState);
  store.set(prepaidMaxPriceState, (state) => withPrepaidMaxPrice(appInfo, state));
}

export function applySystemSettlementLimits(store: AppStore): void {
  const { appInfo } = store.get(applicationInfoState);
  store.set(settlementMaxPriceState, (state) => withSettlementMaxPrice(appInfo, state));
}
