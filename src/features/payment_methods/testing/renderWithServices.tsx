/*
 * Draws an element for a test inside a jotai store provider and the services context, with
 * services that throw unless they are overridden. Hooks read the store given to the render call,
 * while code working through the deps uses `methods.store`; pass the same one to both, or the two
 * sides see different state.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import type { AppStore } from '../../../state';
import {
  PaymentMethodsServicesProvider,
  type PaymentMethodsServices,
} from '../paymentMethodsServices';
import type { PaymentMethodsDeps } from '../paymentMethodsDeps';

/** Services whose members throw unless the test gives them: a screen uses only what it must. */
export function servicesFor(
  methods: PaymentMethodsDeps,
  given: Partial<PaymentMethodsServices> = {},
): PaymentMethodsServices {
  // Throws at the call and not while the record is built, so the error names the member that was
  // used unexpectedly.
  const missing = (name: string) => () => {
    throw new Error(`${name} was not expected here`);
  };
  // `given` is spread last and replaces whole members: a given `cardScanner` must bring all its
  // fields.
  return {
    methods,
    bankPay: undefined as never,
    card: undefined as never,
    partnerCard: undefined as never,
    loadTotalBalance: missing('loadTotalBalance'),
    applyTotalBalance: missing('applyTotalBalance'),
    startChargeFlow: missing('startChargeFlow'),
    showPaymentMethodSheet: missing('showPaymentMethodSheet'),
    cardScanner: {
      available: false,
      ScanView: null,
      requestCameraPermission: missing('requestCameraPermission'),
      openAppSettings: missing('openAppSettings'),
    },
    ...given,
  };
}

export function renderWithServices(
  element: ReactElement,
  store: AppStore,
  services: PaymentMethodsServices,
) {
  return render(
    <Provider store={store}>
      <PaymentMethodsServicesProvider services={services}>{element}</PaymentMethodsServicesProvider>
    </Provider>,
  );
}
