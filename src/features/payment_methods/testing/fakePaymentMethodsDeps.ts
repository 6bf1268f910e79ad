import { replaceAppStoreForTests } from '../../../state';
import type { ApiClient } from '../../../backend';
import type { ApiRes } from '../../../model';
import type { PaymentMethodsDeps, PaymentMethodStorage } from '../paymentMethodsDeps';

/** The stored ids, kept in a plain object the test can read, and every write in order. */
export function fakeMethodStorage(initial: { charge?: number; payment?: number } = {}) {
  const stored = { charge: initial.charge ?? 0, payment: initial.payment ?? 0 };
  const writes: ['charge' | 'payment', number][] = [];
  const write = (kind: 'charge' | 'payment', id: number) => {
    writes.push([kind, id]);
    stored[kind] = id;
  };
  const storage: PaymentMethodStorage = {
    readDefaultChargeMethodId: async () => stored.charge,
    storeDefaultChargeMethodId: async (id) => write('charge', id),
    storeDefaultPaymentMethodId: async (id) => write('payment', id),
  };
  return { stored, writes, storage };
}

/**
 * Deps over a fresh store, a fake storage and the given API client methods; the errors
 * handed to the central handler and the payment-code resets are counted.
 */
export function fakePaymentMethodsDeps(
  api: Partial<Record<keyof ApiClient, (...args: never[]) => unknown>>,
  initial: { charge?: number; payment?: number } = {},
) {
  const { stored, writes, storage } = fakeMethodStorage(initial);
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
  return { deps, stored, writes, handled, codeResets: () => codeResets };
}
