/** The reloads before the management page and the payment-method sheet open. */
import { runWithLoadingWhenSlow } from '../../app';
import { pushScreen } from '../../ui/navigation/uiNavigator';
import { firstPrepaidPaymentMethodId } from './paymentMethodLists';
import { applyPaymentMethods } from './paymentMethodListsState';
import { loadPaymentMethods } from './paymentMethodRequests';
import { PaymentMethodRoutes } from './paymentMethodRoutes';
import type { PaymentMethodsServices } from './paymentMethodsServices';

/**
 * The methods and the balance of the first prepaid method, the balance applied first so
 * balance rows carry its as-of time; false (nothing applied) when either load failed.
 */
export async function reloadMethodsAndBalance(services: PaymentMethodsServices): Promise<boolean> {
  const methods = await loadPaymentMethods(services.methods);
  if (methods === null) return false;
  const prepaidId = firstPrepaidPaymentMethodId(methods);
  if (prepaidId !== 0) {
    const balance = await services.loadTotalBalance(prepaidId);
    if (balance === null) return false;
    services.applyTotalBalance(balance);
  }
  void applyPaymentMethods(services.methods, methods);
  return true;
}

/** Both open on a tap: a slow reload waits under the loading overlay. */
const reloadWhenSlow = (services: PaymentMethodsServices) =>
  runWithLoadingWhenSlow(services.methods.store, reloadMethodsAndBalance(services));

/**
 * The drawer's entry and the home's when no method is set. `beforeOpen` (the drawer's
 * close) runs only after both loads, so a failure leaves the drawer open.
 */
export async function reloadPaymentMethodsAndOpenList(
  services: PaymentMethodsServices,
  { beforeOpen }: { beforeOpen?: () => void } = {},
): Promise<void> {
  if (!(await reloadWhenSlow(services))) return;
  beforeOpen?.();
  void pushScreen({ name: PaymentMethodRoutes.management });
}

/** The payment-source block's tap and the home's source controls. */
export async function openPaymentMethodSheet(
  services: PaymentMethodsServices,
  { fromHome = false }: { fromHome?: boolean } = {},
): Promise<void> {
  if (!(await reloadWhenSlow(services))) return;
  await services.showPaymentMethodSheet(fromHome);
}
