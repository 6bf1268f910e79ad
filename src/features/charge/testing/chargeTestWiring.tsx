import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import type { FakeApi } from '../../../backend/testing/fakeApiModule';
import { customizationHostValues } from '../../../host/customization/customizationStore';
import type { Customization } from '../../../host/customization/customizationValues';
import {
  PointMethods,
  type AnnounceModalType,
  type ApiRes,
  type ResponseGetTotalBalance,
} from '../../../model';
import { createFakeQrScanner, type FakeQrScanner } from '../../../platform/qrScanner.fake';
import type {
  ConfirmDialogRequest,
  MessageDialogRequest,
  RouteRequest,
} from '../../../services/appServices';
import { isDialogShown, setDialogShown } from '../../../services/dialogFlag';
import { wireServicesForTests, type PartialServices } from '../../../services/testServices';
import { getAppStore } from '../../../state';
import { wireMethodsForTests } from '../../payment_methods/testing';
import { routeChargeTestModules } from './chargeTestModules';
import { answerTotalBalance } from './fakeBalance';

/** One thing the flows asked of the app, in order. */
export type ChargeCall =
  | { kind: 'push' | 'pushModal' | 'pushAndRemove'; route: RouteRequest }
  | { kind: 'pop'; result: unknown }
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
 * The charge flows over a fresh app store and the given API methods, which the payment-method
 * requests get too (the test file routes the backend and the storage to them, see
 * `wireMethodsForTests`). What the flows ask of the navigation, the dialogs, the home and the
 * central error handling is recorded in `calls`, in order; with the modules of
 * `chargeTestModules` routed, the limit notice and the device-authentication sheet too, whose
 * "認証する" action is kept in `sheet.authenticate`. The app's one-dialog flag is set by every
 * dialog and cleared by a pop.
 */
export function wireChargeForTests(
  api: FakeApi,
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
  setDialogShown(false);
  const dialog = {
    get open() {
      return isDialogShown();
    },
    set open(open: boolean) {
      setDialogShown(open);
    },
  };
  const sheet: { authenticate: (() => Promise<unknown>) | null } = { authenticate: null };
  const record = (call: ChargeCall) => {
    calls.push(call);
    return Promise.resolve(undefined);
  };
  // The central error handling shows a dialog for every failure.
  const handleApiError = (error: unknown, options?: unknown): ApiRes => {
    setDialogShown(true);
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
    navigation: {
      // The charge flows open named routes only.
      pushScreen: (route) => record({ kind: 'push', route: route as RouteRequest }),
      // The charge flows open named routes only.
      pushModalScreen: (route) => record({ kind: 'pushModal', route: route as RouteRequest }),
      // The charge flows open named routes only.
      pushScreenAndRemove: (route) =>
        record({ kind: 'pushAndRemove', route: route as RouteRequest }),
      pop: (result) => {
        calls.push({ kind: 'pop', result });
        return true;
      },
    },
    dialogs: {
      showMessageDialog: async (request) => {
        setDialogShown(true);
        calls.push({ kind: 'message', request });
      },
      showConfirmDialog: async (request) => {
        setDialogShown(true);
        calls.push({ kind: 'confirm', request });
      },
    },
  };
  routeChargeTestModules({
    scanner,
    limitNotice: (title, lead) => {
      setDialogShown(true);
      calls.push({ kind: 'limitNotice', title, lead });
    },
    announce: (type, continuation) => {
      sheet.authenticate = continuation ?? null;
      calls.push({ kind: 'deviceAuthSheet', type });
      return Promise.resolve(undefined);
    },
  });
  if (wireServices) wireServicesForTests(services);
  return {
    store: getAppStore(),
    calls,
    sheet,
    dialog,
    scanner,
    stored: methods.stored,
    writes: methods.writes,
    services,
  };
}

/** Renders a page of the area over the app store (which the shared views read too). */
export function renderChargePage(page: ReactElement) {
  return render(<Provider store={getAppStore()}>{page}</Provider>);
}
