import { createContext, useContext, type ReactNode } from 'react';

import type { ResponseGetTotalBalance } from '../../model';
import type { CardScanner } from '../../platform/cardScanner.types';
import type { BankPayDeps } from './bankPayFlow';
import type { CardRegistrationDeps } from './cardRegistrationFlow';
import type { PaymentMethodsDeps } from './paymentMethodsDeps';

/** Everything the payment-method screens use of the rest of the app. */
export interface PaymentMethodsServices {
  readonly methods: PaymentMethodsDeps;
  readonly bankPay: BankPayDeps;
  readonly card: CardRegistrationDeps;
  /** GET the balance of a prepaid method; null after the error handling has run. */
  readonly loadTotalBalance: (prepaidMethodId: number) => Promise<ResponseGetTotalBalance | null>;
  readonly applyTotalBalance: (answer: ResponseGetTotalBalance) => void;
  /** The charge entry of the home (self-charge or the store counter). */
  readonly startChargeFlow: () => Promise<unknown>;
  /** The payment-method sheet of the charge screens over the current screen. */
  readonly showPaymentMethodSheet: (fromHome: boolean) => Promise<unknown>;
  /** The card scan; where it is not `available` the scan control is hidden. */
  readonly cardScanner: CardScanner;
}

const ServicesContext = createContext<PaymentMethodsServices | null>(null);

export function PaymentMethodsServicesProvider({
  services,
  children,
}: {
  services: PaymentMethodsServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services of the screens; a screen outside the provider fails at once. */
export function usePaymentMethodsServices(): PaymentMethodsServices {
  const services = useContext(ServicesContext);
  if (services === null) {
    throw new Error('A payment-method screen was drawn without its services');
  }
  return services;
}
