/**
 * The app's one payment-code service, over the app's store, services, REST
 * client and window brightness. Every screen that shows a code uses this one,
 * so there is one code and one countdown clock however many cards are mounted.
 */
import type { ReactNode } from 'react';

import { services } from '../../services/appServices';
import { createPaymentCodeService, type PaymentCodeService } from './paymentCodeService';
import { PaymentCodeServiceProvider } from './PaymentCodeServiceContext';

export { appPaymentResults, appPaymentStatusWatcher } from './appPaymentStatus';

let service: PaymentCodeService | null = null;

export function appPaymentCodeService(): PaymentCodeService {
  service ??= createPaymentCodeService({
    recordError: (error) => services().crashReports.recordError(error),
    openQrScannerWithCameraCheck: (chargeOnly) =>
      services().charging.openQrScannerWithCameraCheck(chargeOnly),
  });
  return service;
}

/** Gives the screens below the app's payment-code service. */
export function WithAppPaymentCode({ children }: { children: ReactNode }) {
  return (
    <PaymentCodeServiceProvider service={appPaymentCodeService()}>
      {children}
    </PaymentCodeServiceProvider>
  );
}
