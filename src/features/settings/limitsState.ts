/**
 * The user's usage limits of charging (deposit) and paying (settlement): the
 * two app-wide states that the charge, store-QR and home screens read, and the
 * operations that fill them. Both are session notifiers; the reset puts them
 * back to zero until the application information is applied again.
 */
import type { AppStore } from '../../app/state/appStore';
import {
  applicationInfoState,
  prepaidMaxPriceState,
  settlementMaxPriceState,
} from '../../app/state/sessionProviders';
import {
  mergedDepositLimits,
  mergedSettlementLimits,
  withPrepaidMaxPrice,
  withSettlementMaxPrice,
  type PrepaidMaxPrice,
  type SettlementMaxPrice,
  type UserPrepaidMaxPrice,
  type UserSettlementMaxPrice,
} from '../../model';

export { prepaidMaxPriceState, settlementMaxPriceState };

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
