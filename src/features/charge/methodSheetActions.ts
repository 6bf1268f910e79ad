import { runWithLoadingWhenSlow } from '../../app';
import {
  paymentMethodListState,
  setDefaultPaymentMethod,
  selectChargeMethod,
  selectPaymentMethod,
} from '../payment_methods';
import type { PaymentMethodState } from '../../model';
import type { MethodSheetMode } from './methodSheetRules';
import { services } from '../../services/appServices';
import { getAppStore } from '../../state';
import { popScreen, pushScreen } from '../../services/navigation';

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
  mode: MethodSheetMode,
  method: PaymentMethodState,
): Promise<void> {
  if (method.type === 'bank' && !method.enabled) return;
  const id = method.paymentMethodId;
  if (mode === 'charge') {
    await selectChargeMethod(id);
    popScreen();
    return;
  }
  const saving = setDefaultPaymentMethod(id);
  if ((await runWithLoadingWhenSlow(getAppStore(), saving)) !== 'ok') return;
  const changed =
    getAppStore().get(paymentMethodListState).currentPaymentMethod.paymentMethodId !== id;
  selectPaymentMethod(getAppStore(), id);
  popScreen();
  if (changed) await services().home.renewCodeOnShow();
}

/** The add rows: close the sheet, then open the registration. */
export function openRegistrationFromSheet(
  kind: 'bank' | 'card',
  mode: MethodSheetMode,
  fromHome: boolean,
): void {
  if (mode === 'payment' && fromHome) services().home.setModalClosed(true);
  popScreen();
  if (kind === 'bank') {
    void pushScreen({ name: BANK_REGISTRATION_ROUTE });
  } else {
    void pushScreen({
      name: CARD_REGISTRATION_ROUTE,
      params:
        mode === 'charge'
          ? { selectAsChargeMethod: true, fromHome: false }
          : { selectAsChargeMethod: false, fromHome },
    });
  }
}
