import type { AppStore } from '../../app/state/appStore';
import { chargeState } from '../../app/state/sessionProviders';

export { chargeState };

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
