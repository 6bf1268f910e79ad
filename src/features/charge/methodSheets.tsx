import type { ReactElement } from 'react';

import type { PaymentMethodState } from '../../model';
import { showModalSheet } from '../../ui/overlay/showModalSheet';
import { setDefaultPaymentMethod } from '../payment_methods/paymentMethodRequests';
import {
  selectChargeMethod,
  selectPaymentMethod,
} from '../payment_methods/paymentMethodListsState';
import { ChargeDepsProvider, type ChargeDeps } from './chargeDeps';
import { MethodSheet } from './components/MethodSheet';
import type { MethodSheetMode } from './methodSheetRules';

/** Route names of the registrations the add rows open. */
export const BANK_REGISTRATION_ROUTE = 'BankPayStep';
export const CARD_REGISTRATION_ROUTE = 'CreditCardRegister';

/**
 * A modal bottom sheet with the view. Callers go on at once; the promise
 * settles when the sheet has gone.
 */
export function showContentBottomSheet(deps: ChargeDeps, view: ReactElement): Promise<unknown> {
  return showModalSheet(<ChargeDepsProvider value={deps}>{view}</ChargeDepsProvider>);
}

/** The charge-method sheet of the charge page's method tile. */
export function openChargeMethodSheet(deps: ChargeDeps): void {
  void showContentBottomSheet(deps, <MethodSheet mode="charge" fromHome={false} />);
}

/** The payment-method sheet; `fromHome` when the home's payment-source controls open it. */
export function openPaymentMethodSheetView(deps: ChargeDeps, fromHome: boolean): Promise<unknown> {
  return showContentBottomSheet(deps, <MethodSheet mode="payment" fromHome={fromHome} />);
}

/**
 * A tap on a row: a suspended bank account does nothing; a charge method is
 * chosen at once; a payment method only once the platform took it as the
 * default (a refusal keeps the sheet and the current method).
 */
export async function selectSheetRow(
  deps: ChargeDeps,
  mode: MethodSheetMode,
  method: PaymentMethodState,
): Promise<void> {
  if (method.type === 'bank' && !method.enabled) return;
  const id = method.paymentMethodId;
  if (mode === 'charge') {
    await selectChargeMethod(deps.paymentMethods, id);
    deps.navigator.popScreen();
    return;
  }
  if ((await setDefaultPaymentMethod(deps.paymentMethods, id)) !== 'ok') return;
  selectPaymentMethod(deps.store, id);
  deps.navigator.popScreen();
}

/** The add rows: close the sheet, then open the registration. */
export function openRegistrationFromSheet(
  deps: ChargeDeps,
  kind: 'bank' | 'card',
  mode: MethodSheetMode,
  fromHome: boolean,
): void {
  if (mode === 'payment' && fromHome) deps.setHomeModalClosed(true);
  deps.navigator.popScreen();
  if (kind === 'bank') {
    void deps.navigator.pushScreen({ name: BANK_REGISTRATION_ROUTE });
  } else {
    void deps.navigator.pushScreen({
      name: CARD_REGISTRATION_ROUTE,
      params: mode === 'charge' ? { selectAsChargeMethod: true } : { fromHome },
    });
  }
}
