/**
 * The method flows call `createApiClient()`, `handleApiError` and `storageFactoryGet()`
 * themselves. A test file routes them to the test's fakes with
 *
 *   jest.mock('../../backend', () => jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule());
 *   jest.mock('../../storage', () => jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides());
 *
 * and `wireMethodsForTests` hands over the API methods and the stored ids.
 */
import { getAppStore, replaceAppStoreForTests } from '../../../state';
import type { ApiRes } from '../../../model';
import {
  installFakeApi,
  type FakeApi,
  type FakeErrorHandler,
} from '../../../backend/testing/fakeApiModule';
import { customizationHostValues } from '../../../host/customization/customizationStore';
import { wireServicesForTests, type PartialServices } from '../../../services/testServices';
import { overrideStorage, resetStorageOverrides } from '../../../storage/testing/storageOverrides';

/** The stored ids, kept in a plain object the test can read, and every write in order. */
export function fakeMethodStorage(initial: { charge?: number; payment?: number } = {}) {
  const stored = { charge: initial.charge ?? 0, payment: initial.payment ?? 0 };
  const writes: ['charge' | 'payment', number][] = [];
  const write = async (kind: 'charge' | 'payment', id: number) => {
    writes.push([kind, id]);
    stored[kind] = id;
  };
  const storage = {
    readDefaultChargeMethodId: async () => stored.charge,
    storeDefaultChargeMethodId: (id: number) => write('charge', id),
    storeDefaultPaymentMethodId: (id: number) => write('payment', id),
  };
  return { stored, writes, storage };
}

/**
 * A fresh store, the stored ids and the given API client methods. The errors handed to the
 * central handler (unless the test gives its own handler) and the payment-code resets are
 * counted. The host values and the payment-code reset are wired as services; a test that
 * wires services of its own adds `services` to them, and one on the app's navigator (whose
 * services are the app's) leaves them out with `wireServices: false`.
 */
export function wireMethodsForTests(
  api: FakeApi,
  initial: { charge?: number; payment?: number } = {},
  {
    handleApiError,
    wireServices = true,
  }: { handleApiError?: FakeErrorHandler; wireServices?: boolean } = {},
) {
  const { stored, writes, storage } = fakeMethodStorage(initial);
  resetStorageOverrides();
  overrideStorage(storage);
  const handled: unknown[] = [];
  installFakeApi(
    api,
    handleApiError ??
      ((error): ApiRes => {
        handled.push(error);
        return 'ng';
      }),
  );
  let codeResets = 0;
  const services: PartialServices = {
    hostValues: customizationHostValues,
    homeTabs: { resetPaymentCode: () => void (codeResets += 1) },
  };
  if (wireServices) wireServicesForTests(services);
  const store = wireServices ? replaceAppStoreForTests() : getAppStore();
  return { store, stored, writes, handled, codeResets: () => codeResets, services };
}
