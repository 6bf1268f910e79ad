import { runWithLoadingWhenSlow } from '../../app';
import {
  paymentMethodListState,
  setDefaultPaymentMethod,
  selectChargeMethod,
  selectPaymentMethod,
} from '../payment_methods';
import type { PaymentMethodState } from '../../model';
import type { ChargeDeps } from './chargeDeps';
import type { MethodSheetMode } from './methodSheetRules';

/** Route names of the registrations the add rows open. */
export const BANK_REGISTRATION_ROUTE = 'BankPayStep';
export const CARD_REGISTRATION_ROUTE = 'CreditCardRegister';

/**
 * A tap on a row: a suspended bank account does nothing; a charge method is
 * chosen at once; a payment method only once the platform took it as the
 * default (a refusal keeps the sheet and the current method), and a code on
 * the home then follows it.
 */
export async function selectSheetRow(
  deps: ChargeDeps,
  mode: MethodSheetMode,
  method: PaymentMethodState,
): Promise<void> {
  if (method.type === 'bank' && !method.enabled) return;
  const id = method.paymentMethodId;
  if (mode === 'charge') {
    await selectChargeMethod(id);
    deps.navigator.popScreen();
    return;
  }
  const saving = setDefaultPaymentMethod(id);
  if ((await runWithLoadingWhenSlow(deps.store, saving)) !== 'ok') return;
  const changed =
    deps.store.get(paymentMethodListState).currentPaymentMethod.paymentMethodId !== id;
  selectPaymentMethod(deps.store, id);
  deps.navigator.popScreen();
  if (changed) await deps.renewPaymentCodeOnShow();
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
      params:
        mode === 'charge'
          ? { selectAsChargeMethod: true, fromHome: false }
          : { selectAsChargeMethod: false, fromHome },
    });
  }
}
