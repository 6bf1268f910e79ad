import { getAppStore } from '../../state';
import { createApiClient, handleApiError } from '../../backend';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import type { PaymentMethodsDeps } from './paymentMethodsDeps';

/**
 * The method lists over the app's own store, storage, API client and error handler.
 * `resetPaymentCode` belongs to the payment code: until it is handed in, a deletion fails
 * loudly rather than leave a code for a deleted method on screen.
 */
export function appPaymentMethodsDeps(
  overrides: Partial<PaymentMethodsDeps> = {},
): PaymentMethodsDeps {
  return {
    store: getAppStore(),
    storage: storageFactoryGet,
    apiClient: () => createApiClient(),
    handleApiError,
    prepaidDisplayName: () => services().hostValues.current().texts.paymentSourceBalanceName,
    resetPaymentCode: () => {
      throw new Error('resetPaymentCode is not wired into the payment-method lists');
    },
    ...overrides,
  };
}
