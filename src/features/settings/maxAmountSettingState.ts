/**
 * The limit page's six entries while it is open. Until the first edit they
 * follow the limits in force; once edited they hold the typed amounts until
 * the page closes.
 */
import { atom } from 'jotai';

import { atomWithAutoDispose, type AppStore } from '../../state';
import { createMaxAmountSettingState, type MaxAmountSettingState } from '../../model';
import { prepaidMaxPriceState, settlementMaxPriceState } from './limitsState';
import {
  currentLimits,
  groupOfRow,
  systemLimits,
  withGroupErrors,
  withLimitAmount,
  withoutChanges,
  type LimitGroup,
} from './limitSettings';

const edited = atomWithAutoDispose<MaxAmountSettingState | null>(null);

export const maxAmountSettingState = atom(
  (get) =>
    get(edited) ??
    createMaxAmountSettingState(get(settlementMaxPriceState), get(prepaidMaxPriceState)),
  (_get, set, next: MaxAmountSettingState) => set(edited, next),
);

function limitsOf(store: AppStore) {
  const settlement = store.get(settlementMaxPriceState);
  const prepaid = store.get(prepaidMaxPriceState);
  return { current: currentLimits(settlement, prepaid), system: systemLimits(settlement, prepaid) };
}

/** An edit of row `index`: the amount, whether it differs from the limit in force, the group's checks. */
export function setLimitAmount(store: AppStore, index: number, amount: number): void {
  const { current, system } = limitsOf(store);
  const next = withLimitAmount(store.get(maxAmountSettingState), index, amount, current[index]);
  store.set(maxAmountSettingState, withGroupErrors(next, groupOfRow(index), system));
}

/** The rows of the groups given (both by default) unchanged again. */
export function clearLimitChanges(store: AppStore, groups?: readonly LimitGroup[]): void {
  store.set(maxAmountSettingState, withoutChanges(store.get(maxAmountSettingState), groups));
}
