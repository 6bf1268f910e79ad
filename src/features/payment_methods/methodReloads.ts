/** The reloads before the management page and the payment-method sheet open. */
import { runWithLoadingWhenSlow } from '../../app';
import { services } from '../../services/appServices';
import { getAppStore } from '../../state';
import { pushScreen } from '../../services/navigation';
import { firstPrepaidPaymentMethodId } from './paymentMethodLists';
import { applyPaymentMethods } from './paymentMethodListsState';
import { loadPaymentMethods } from './paymentMethodRequests';
import { PaymentMethodRoutes } from './paymentMethodRoutes';
import { applyTotalBalance, loadTotalBalance } from '../history';

/**
 * The methods and the balance of the first prepaid method, the balance applied first so
 * balance rows carry its as-of time; false (nothing applied) when either load failed.
 */
export async function reloadMethodsAndBalance(): Promise<boolean> {
  const methods = await loadPaymentMethods();
  if (methods === null) return false;
  const prepaidId = firstPrepaidPaymentMethodId(methods);
  if (prepaidId !== 0) {
    const balance = await loadTotalBalance(prepaidId);
    if (balance === null) return false;
    applyTotalBalance(getAppStore(), balance);
  }
  void applyPaymentMethods(methods);
  return true;
}

/** Both open on a tap: a slow reload waits under the loading overlay. */
const reloadWhenSlow = () => runWithLoadingWhenSlow(getAppStore(), reloadMethodsAndBalance());

/**
 * The drawer's entry and the home's when no method is set. `beforeOpen` (the drawer's
 * close) runs only after both loads, so a failure leaves the drawer open.
 */
export async function reloadPaymentMethodsAndOpenList({
  beforeOpen,
}: { beforeOpen?: () => void } = {}): Promise<void> {
  if (!(await reloadWhenSlow())) return;
  beforeOpen?.();
  void pushScreen({ name: PaymentMethodRoutes.management });
}

/** The payment-source block's tap and the home's source controls. */
export async function openPaymentMethodSheet({
  fromHome = false,
}: { fromHome?: boolean } = {}): Promise<void> {
  if (!(await reloadWhenSlow())) return;
  await services().charging.showPaymentMethodSheet(fromHome);
}
