/**
 * The app's one payment-code service. Every screen that shows a code uses this
 * one, so there is one code and one countdown clock however many cards are mounted.
 */
import { createPaymentCodeService, type PaymentCodeService } from './paymentCodeService';

export { appPaymentResults, appPaymentStatusWatcher } from './appPaymentStatus';

let service: PaymentCodeService | null = null;

export function appPaymentCodeService(): PaymentCodeService {
  service ??= createPaymentCodeService();
  return service;
}
