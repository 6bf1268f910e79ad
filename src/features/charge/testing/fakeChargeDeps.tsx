import { View } from 'react-native';

import type { ApiClient } from '../../../backend';
import type { ApiRes, ResponseGetTotalBalance } from '../../../model';
import type { RouteRequest } from '../../../ui/navigation/uiNavigator';
import { fakePaymentMethodsDeps } from '../../payment_methods/testing/fakePaymentMethodsDeps';
import type { ChargeDeps } from '../chargeDeps';

/** One thing the flows asked of the app, in order. */
export type ChargeCall =
  | { kind: 'push' | 'pushModal' | 'pushAndRemove'; route: RouteRequest }
  | { kind: 'pop'; result: unknown }
  | { kind: 'error'; error: unknown; options: unknown }
  | { kind: 'paymentErrorDialog'; popOnClose: boolean }
  | { kind: 'deviceAuthSheet' }
  | { kind: 'sound' }
  | { kind: 'executed' | 'modalClosed'; value: boolean }
  | { kind: 'startChargeFlow'; options: unknown };

/**
 * Charge deps over a fresh store and the given API methods. Everything the
 * flows ask of the app is recorded in `calls`; the device-authentication
 * sheet keeps its "認証する" action in `authenticate`.
 */
export function fakeChargeDeps(
  api: Partial<Record<keyof ApiClient, (...args: never[]) => unknown>>,
  {
    deviceAuthenticates = true,
    deviceAuthEnforced = false,
    balance = null as ResponseGetTotalBalance | null,
  } = {},
) {
  const methods = fakePaymentMethodsDeps(api);
  const calls: ChargeCall[] = [];
  const sheet: { authenticate: (() => Promise<void>) | null } = { authenticate: null };
  const record = (call: ChargeCall) => {
    calls.push(call);
    return Promise.resolve(undefined);
  };
  const handleApiError = (error: unknown, options?: unknown): ApiRes => {
    calls.push({ kind: 'error', error, options });
    return 'ng';
  };
  const deps: ChargeDeps = {
    store: methods.deps.store,
    apiClient: () => api as unknown as ApiClient,
    handleApiError,
    paymentMethods: { ...methods.deps, handleApiError },
    loadTotalBalance: async () => balance,
    navigator: {
      pushScreen: (route) => record({ kind: 'push', route }),
      pushModalScreen: (route) => record({ kind: 'pushModal', route }),
      pushScreenAndRemove: (route) => record({ kind: 'pushAndRemove', route }),
      popScreen: (result) => void calls.push({ kind: 'pop', result }),
    },
    showPaymentErrorDialog: async (options) =>
      void calls.push({ kind: 'paymentErrorDialog', popOnClose: options?.popOnClose ?? false }),
    showDeviceAuthSheet: (onAuthenticate) => {
      sheet.authenticate = onAuthenticate;
      calls.push({ kind: 'deviceAuthSheet' });
    },
    runWithDeviceAuthentication: async () => deviceAuthenticates,
    deviceAuthEnforced: () => deviceAuthEnforced,
    setChargeOrPaymentExecuted: (value) => void calls.push({ kind: 'executed', value }),
    setHomeModalClosed: (value) => void calls.push({ kind: 'modalClosed', value }),
    developmentPlatform: false,
    setPointUseType: async () => undefined,
    playChargeSound: () => void calls.push({ kind: 'sound' }),
    openMaxAmountSetting: async () => undefined,
    openCounterCharge: async () => undefined,
    startChargeFlow: (options) => record({ kind: 'startChargeFlow', options }),
    PaymentMethodDeleteButton: ({ method }) => <View testID={`delete-${method.paymentMethodId}`} />,
  };
  return { deps, calls, sheet, stored: methods.stored };
}
