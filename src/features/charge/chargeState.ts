import { type AppStore, sessionState } from '../../state';

import { ChargeState } from '../../model';

/** The charge page's amount and button; part of the session. */
export const chargeState = sessionState('charge', ChargeState);

/** The amount entered on the charge page; the button flag is kept. */
export function setChargeAmount(store: AppStore, chargeAmount: number): void {
  store.set(chargeState, (state) => state.copyWith({ chargeAmount }));
}

export function disableChargeButton(store: AppStore): void {
  store.set(chargeState, (state) => state.copyWith({ buttonFlag: false }));
}

export function enableChargeButton(store: AppStore): void {
  store.set(chargeState, (state) => state.copyWith({ buttonFlag: true }));
}
