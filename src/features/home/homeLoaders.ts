/** The brief loading animation of the reload, and the payment-method lists as the home loads them. */
import type { AppStore } from '../../state';
import { showAutoLoadingBriefly } from '../../app';
import { services } from '../../services/appServices';
import { appPaymentMethodsDeps, type PaymentMethodsDeps } from '../payment_methods';

/** Shows the small loading animation for a moment while `work` runs; answers its result. */
export function runWithAutoLoading<T>(store: AppStore, work: Promise<T>): Promise<T> {
  void showAutoLoadingBriefly(store);
  return work;
}

/** The method lists over the app's parts; a deletion there drops the code on show. */
export function homePaymentMethods(): PaymentMethodsDeps {
  return appPaymentMethodsDeps({ resetPaymentCode: () => services().homeTabs.resetPaymentCode() });
}
