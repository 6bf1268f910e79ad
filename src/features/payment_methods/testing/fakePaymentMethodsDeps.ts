import { replaceAppStoreForTests } from '../../../app/state/appStore';
import type { ApiClient } from '../../../backend';
import type { ApiRes } from '../../../model';
import type { PaymentMethodsDeps, PaymentMethodStorage } from '../paymentMethodsDeps';

/** The three stored ids, kept in a plain object the test can read. */
export function fakeMethodStorage(initial: { charge?: number; payment?: number } = {}) {
  const stored = { charge: initial.charge ?? 0, payment: initial.payment ?? 0 };
  const storage: PaymentMethodStorage = {
    readDefaultChargeMethodId: async () => stored.charge,
    storeDefaultChargeMethodId: async (id) => void (stored.charge = id),
    storeDefaultPaymentMethodId: async (id) => void (stored.payment = id),
  };
  return { stored, storage };
}

/**
 * Deps over a fresh store, a fake storage and the given API client methods; the errors
 * handed to the central handler and the payment-code resets are counted.
 */
export function fakePaymentMethodsDeps(
  api: Partial<Record<keyof ApiClient, (...args: never[]) => unknown>>,
  initial: { charge?: number; payment?: number } = {},
) {
  const { stored, storage } = fakeMethodStorage(initial);
  const handled: unknown[] = [];
  let codeResets = 0;
  const deps: PaymentMethodsDeps = {
    store: replaceAppStoreForTests(),
    storage: () => storage,
    apiClient: () => api as unknown as ApiClient,
    handleApiError: (error): ApiRes => {
      handled.push(error);
      return 'ng';
    },
    prepaidDisplayName: () => '残高',
    resetPaymentCode: () => void (codeResets += 1),
  };
  return { deps, stored, handled, codeResets: () => codeResets };
}
