/*
 * Passes one payment-code service down the React tree, so that components below the provider reach
 * it through a hook.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { PaymentCodeService } from './paymentCodeService';

/**
 * Null stands for "no provider above", which lets the hook throw at once rather than return an
 * unusable service.
 */
const PaymentCodeServiceContext = createContext<PaymentCodeService | null>(null);

export function PaymentCodeServiceProvider({
  service,
  children,
}: {
  service: PaymentCodeService;
  children: ReactNode;
}) {
  return (
    <PaymentCodeServiceContext.Provider value={service}>
      {children}
    </PaymentCodeServiceContext.Provider>
  );
}

/** The app's payment-code service; a card drawn without one is a wiring fault. */
export function usePaymentCodeService(): PaymentCodeService {
  const service = useContext(PaymentCodeServiceContext);
  if (!service) throw new Error('the payment-code service was not provided');
  return service;
}
