import { render } from '@testing-library/react-native';
import { getAppStore } from '../../../state';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import type { ApiClient } from '../../../backend';
import {
  AnnounceModalType,
  PointMethods,
  type ApiRes,
  type ResponseGetTotalBalance,
} from '../../../model';
import { createFakeQrScanner, type FakeQrScanner } from '../../../platform/qrScanner.fake';
import type { ConfirmDialogRequest, MessageDialogRequest } from '../../../services/appServices';
import type { RouteRequest } from '../../../ui/navigation/uiNavigator';
import { customizationHostValues } from '../../../host/customization/customizationStore';
import type { Customization } from '../../../host/customization/customizationValues';
import { wireServicesForTests, type PartialServices } from '../../../services/testServices';
import { wireMethodsForTests } from '../../payment_methods';
import { answerTotalBalance } from './fakeBalance';
import { ChargeDepsProvider, type ChargeDeps } from '../chargeDeps';

/** One thing the flows asked of the app, in order. */
export type ChargeCall =
  | { kind: 'push' | 'pushModal' | 'pushAndRemove'; route: RouteRequest }
  | { kind: 'pop'; result: unknown }
  | { kind: 'dismissDialog' }
  | { kind: 'message'; request: MessageDialogRequest }
  | { kind: 'confirm'; request: ConfirmDialogRequest }
  | { kind: 'limitNotice'; title: string; lead: string }
  | { kind: 'pointToggle' | 'renewCode' }
  | { kind: 'error'; error: unknown; options: unknown }
  | { kind: 'paymentErrorDialog'; popOnClose: boolean }
  | { kind: 'deviceAuthSheet'; type: AnnounceModalType }
  | { kind: 'sound' }
  | { kind: 'executed' | 'modalClosed'; value: boolean }
  | { kind: 'startChargeFlow'; options: unknown };

/**
 * Charge deps over a fresh store and the given API methods, which the payment-method
 * requests get too (the test file routes the backend and the storage to them, see
 * `wireMethodsForTests`). Everything the
 * flows ask of the app is recorded in `calls`; the device-authentication
 * sheet keeps its "認証する" action in `authenticate`. Dialogs count as open
 * from their call until `dismissDialog` (or `dialog.open = false`).
 */
export function fakeChargeDeps(
  api: Partial<Record<keyof ApiClient, (...args: never[]) => unknown>>,
  {
    deviceAuthenticates = true,
    deviceAuthEnforced = false,
    balance = null as ResponseGetTotalBalance | null,
    scanner = createFakeQrScanner() as FakeQrScanner,
    pointMethods = [PointMethods.create({ paymentMethodId: 1001, usePoint: 0 })] as
      PointMethods[] | null,
    wireServices = true,
  } = {},
) {
  const calls: ChargeCall[] = [];
  const dialog = { open: false };
  const sheet: { authenticate: (() => Promise<void>) | null } = { authenticate: null };
  const record = (call: ChargeCall) => {
    calls.push(call);
    return Promise.resolve(undefined);
  };
  // The central error handling shows a dialog for every failure.
  const handleApiError = (error: unknown, options?: unknown): ApiRes => {
    dialog.open = true;
    calls.push({ kind: 'error', error, options });
    return 'ng';
  };
  const methods = wireMethodsForTests(api, {}, { handleApiError, wireServices });
  answerTotalBalance(balance);
  // What the flows ask of the home and the device authentication, recorded in order.
  const host = customizationHostValues;
  const hostSnapshot: { of: Customization | null; value: Customization | null } = {
    of: null,
    value: null,
  };
  const services: PartialServices = {
    ...methods.services,
    hostValues: {
      ...host,
      current: () => {
        const values = host.current();
        // One record per host record: the views read it as an external store's snapshot.
        if (hostSnapshot.of !== values) {
          hostSnapshot.of = values;
          hostSnapshot.value = {
            ...values,
            texts: { ...values.texts, deviceAuthRequired: deviceAuthEnforced },
          };
        }
        return hostSnapshot.value!;
      },
    },
    home: {
      showPaymentErrorDialog: async (options) =>
        void calls.push({ kind: 'paymentErrorDialog', popOnClose: options?.popOnClose ?? false }),
      setChargeOrPaymentExecuted: (value) => void calls.push({ kind: 'executed', value }),
      setModalClosed: (value) => void calls.push({ kind: 'modalClosed', value }),
      setPointUseType: async () => undefined,
      playTransactionSound: () => void calls.push({ kind: 'sound' }),
      openCounterCharge: async () => undefined,
      startChargeFlow: (options) => record({ kind: 'startChargeFlow', options }),
      buildPointMethods: () => pointMethods,
      togglePointUse: async () => void calls.push({ kind: 'pointToggle' }),
      renewCodeOnShow: async () => void calls.push({ kind: 'renewCode' }),
    },
    deviceAuth: { runWithDeviceAuthentication: async () => deviceAuthenticates },
  };
  if (wireServices) wireServicesForTests(services);
  const deps: ChargeDeps = {
    navigator: {
      pushScreen: (route) => record({ kind: 'push', route }),
      pushModalScreen: (route) => record({ kind: 'pushModal', route }),
      pushScreenAndRemove: (route) => record({ kind: 'pushAndRemove', route }),
      popScreen: (result) => void calls.push({ kind: 'pop', result }),
      dismissDialog: () => {
        dialog.open = false;
        calls.push({ kind: 'dismissDialog' });
      },
    },
    showDeviceAuthSheet: (onAuthenticate, type = AnnounceModalType.deviceAuthForTransaction) => {
      sheet.authenticate = onAuthenticate;
      calls.push({ kind: 'deviceAuthSheet', type });
    },
    dialogs: {
      showMessageDialog: async (request) => {
        dialog.open = true;
        calls.push({ kind: 'message', request });
      },
      showConfirmDialog: async (request) => {
        dialog.open = true;
        calls.push({ kind: 'confirm', request });
      },
    },
    isDialogShown: () => dialog.open,
    showLimitExceededNotice: (title, lead) => {
      dialog.open = true;
      calls.push({ kind: 'limitNotice', title, lead });
    },
    qrScanner: scanner,
  };
  return {
    deps,
    calls,
    sheet,
    dialog,
    scanner,
    stored: methods.stored,
    writes: methods.writes,
    services,
  };
}

/** Renders a page of the area over the deps' store (which the shared views read too). */
export function renderWithChargeDeps(deps: ChargeDeps, page: ReactElement) {
  return render(
    <Provider store={getAppStore()}>
      <ChargeDepsProvider value={deps}>{page}</ChargeDepsProvider>
    </Provider>,
  );
}
