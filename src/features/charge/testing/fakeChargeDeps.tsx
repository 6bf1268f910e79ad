/*
 * Builds a complete `ChargeDeps` object for tests, in which requests go to the API methods a test
 * hands in and the app's side effects become entries in one ordered `calls` list. A flow or page
 * receives `deps`, while the test keeps `calls`, `sheet` and `dialog` to check what happened and
 * to play the user's part. Both sides share these same objects, so a change made by one is seen by
 * the other. `renderWithChargeDeps` puts a page under the same store and deps, so its views and
 * the flows read one state.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { View } from 'react-native';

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
import { wireMethodsForTests } from '../../payment_methods';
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
  // Shared by the deps below and the payment-method wiring, so its order is the order of calls
  // across both.
  const calls: ChargeCall[] = [];
  // An object rather than a plain boolean, so that a test setting `dialog.open` changes what
  // `isDialogShown` answers.
  const dialog = { open: false };
  // Stays null until a flow shows the sheet, and a later sheet replaces the action of an earlier
  // one.
  const sheet: { authenticate: (() => Promise<void>) | null } = { authenticate: null };
  // Resolves at once with undefined, so a flow awaiting a pushed route carries on as if that route
  // had closed without a result.
  const record = (call: ChargeCall) => {
    calls.push(call);
    return Promise.resolve(undefined);
  };
  // The central error handling shows a dialog for every failure.
  const handleApiError = (error: unknown, options?: unknown): ApiRes => {
    // Marks a dialog as open before answering 'ng', so a flow that checks `isDialogShown` after a
    // failure finds one.
    dialog.open = true;
    calls.push({ kind: 'error', error, options });
    return 'ng';
  };
  // Passing the same handler makes failures in payment-method requests land in `calls` and open
  // the dialog too.
  const methods = wireMethodsForTests(api, {}, { handleApiError, wireServices });
  const deps: ChargeDeps = {
    store: methods.store,
    // The cast hides that `api` is partial: a method the test left out is undefined, and calling
    // it throws.
    apiClient: () => api as unknown as ApiClient,
    handleApiError,
    // Answers the `balance` given at set-up each time; null stands for a load that gave no totals.
    loadTotalBalance: async () => balance,
    navigator: {
      pushScreen: (route) => record({ kind: 'push', route }),
      pushModalScreen: (route) => record({ kind: 'pushModal', route }),
      pushScreenAndRemove: (route) => record({ kind: 'pushAndRemove', route }),
      // Records the pop and leaves `dialog.open` as it was; closing a dialog is the job of
      // `dismissDialog`.
      popScreen: (result) => void calls.push({ kind: 'pop', result }),
      dismissDialog: () => {
        dialog.open = false;
        calls.push({ kind: 'dismissDialog' });
      },
    },
    // Missing options are recorded as `popOnClose: false`, so expectations need no undefined case.
    // This call does not change `dialog.open`.
    showPaymentErrorDialog: async (options) =>
      void calls.push({ kind: 'paymentErrorDialog', popOnClose: options?.popOnClose ?? false }),
    // The action is kept, not run: the flow goes no further until the test calls
    // `sheet.authenticate`. A flow that passes no type is recorded with
    // `deviceAuthForTransaction`.
    showDeviceAuthSheet: (onAuthenticate, type = AnnounceModalType.deviceAuthForTransaction) => {
      sheet.authenticate = onAuthenticate;
      calls.push({ kind: 'deviceAuthSheet', type });
    },
    runWithDeviceAuthentication: async () => deviceAuthenticates,
    deviceAuthEnforced: () => deviceAuthEnforced,
    setChargeOrPaymentExecuted: (value) => void calls.push({ kind: 'executed', value }),
    setHomeModalClosed: (value) => void calls.push({ kind: 'modalClosed', value }),
    developmentPlatform: false,
    // Leaves no entry in `calls`, like `openMaxAmountSetting` and `openCounterCharge` below, so a
    // test cannot tell from the list that it ran.
    setPointUseType: async () => undefined,
    playChargeSound: () => void calls.push({ kind: 'sound' }),
    openMaxAmountSetting: async () => undefined,
    openCounterCharge: async () => undefined,
    startChargeFlow: (options) => record({ kind: 'startChargeFlow', options }),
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
    // Reads the flag at call time, so it follows both the flows' dialogs and a test's own change.
    isDialogShown: () => dialog.open,
    showLimitExceededNotice: (title, lead) => {
      dialog.open = true;
      calls.push({ kind: 'limitNotice', title, lead });
    },
    qrScanner: scanner,
    // By default one entry for account 1001 using 0 points; a test passes null to play the case
    // without a list.
    buildPointMethods: () => pointMethods,
    togglePointUse: async () => void calls.push({ kind: 'pointToggle' }),
    renewPaymentCodeOnShow: async () => void calls.push({ kind: 'renewCode' }),
    // Plain views with test ids replace the shared components, so a page test can check that they
    // are placed without their behaviour. The delete button's id carries the method: id 1005
    // renders `delete-1005`.
    PaymentSourceBlock: () => <View testID="payment-source-block" />,
    PaymentMethodDeleteButton: ({ method }) => <View testID={`delete-${method.paymentMethodId}`} />,
  };
  return {
    deps,
    calls,
    sheet,
    dialog,
    scanner,
    stored: methods.stored,
    writes: methods.writes,
    services: methods.services,
  };
}

/** Renders a page of the area over the deps' store (which the shared views read too). */
export function renderWithChargeDeps(deps: ChargeDeps, page: ReactElement) {
  return render(
    <Provider store={deps.store}>
      <ChargeDepsProvider value={deps}>{page}</ChargeDepsProvider>
    </Provider>,
  );
}
