/**
 * The current payment code: asking the platform for a new one, remembering
 * which tokens are still valid, dropping it, and the two taps that ask for a
 * code (the refresh icon and the overlay over the card).
 */
import {
  type AppStore,
  pointSettingState,
  userOptionsState,
  counterCodePageShown,
} from '../../state';
import { deviceAuthState } from '../../app';
import {
  paymentCodeState,
  keepCodeOnNextRefresh,
  CODE_VALIDITY_SECONDS,
  counterCodeRemainingText,
  elapsedCodeSeconds,
  EMPTY_REMAINING_TEXT,
  homeCodeRemainingText,
} from './paymentCodeState';
import { paymentMethodListState, paymentMethodManagementState } from '../payment_methods';
import { bankCodeUnlocked } from './homeState';
import type { ApiClient } from '../../backend/apiClient';
import type { CustomTextValues } from '../../host/customization/customizationValues';
import {
  PaymentMethods,
  PointMethods,
  QRTokenState,
  RequestCreateTransactionToken,
  type ResponseCreateTransactionToken,
} from '../../model';

/** What follows the status of the code at the till (the status watcher). */
export interface PaymentStatusWatching {
  /** Starts watching the current code. */
  watchPaymentStatus(): void;
  /** Closes a status socket that may be open. */
  closePaymentStatusSocket(): void;
}

export interface PaymentCodeDeps {
  store: AppStore;
  /** A new client for each request. */
  apiClient(): ApiClient;
  /** The central error handling of a failed request. */
  handleApiError(error: unknown): unknown;
  /** The app identifier of the build, sent as "app_id". */
  appId(): string;
  /** The host's current customisation texts and flags. */
  hostTexts(): CustomTextValues;
  statusWatcher(): PaymentStatusWatching;
  /** The device-authentication sheet for a payment; its "認証する" runs the continuation. */
  showDeviceAuthSheet(continuation: () => Promise<void>): void;
  /** The phone's device authentication; true when it succeeded. */
  runWithDeviceAuthentication(): Promise<boolean>;
  /** Closes the route on top (the sheet). */
  popScreen(): void;
}

export interface PaymentCodeOperations {
  resetPaymentCode(): void;
  /** True when a new token was obtained. */
  issuePaymentCode(options?: { usePrepaid?: boolean }): Promise<boolean>;
  requestPaymentCode(usePrepaid: boolean): Promise<ResponseCreateTransactionToken | null>;
  buildPointMethods(): PointMethods[] | null;
  sendTransactionTokenRequest(
    body: RequestCreateTransactionToken,
  ): Promise<ResponseCreateTransactionToken | null>;
  /** The refresh icon beside the remaining time. */
  refreshPaymentCode(): Promise<void>;
  /** A tap on the overlay of the card on the home (`onHome`) or on the store-counter page. */
  onCodeOverlayTap(onHome: boolean): Promise<void>;
}

export function createPaymentCodeOperations(deps: PaymentCodeDeps): PaymentCodeOperations {
  const { store } = deps;

  function firstPrepaidMethodId(): number {
    return store.get(paymentMethodManagementState).prepaidList[0]?.paymentMethodId ?? 0;
  }

  const operations: PaymentCodeOperations = {
    resetPaymentCode() {
      store.set(paymentCodeState, QRTokenState.defaultInstance);
      deps.statusWatcher().closePaymentStatusSocket();
      store.set(homeCodeRemainingText, EMPTY_REMAINING_TEXT);
      store.set(counterCodeRemainingText, EMPTY_REMAINING_TEXT);
      store.set(elapsedCodeSeconds, CODE_VALIDITY_SECONDS);
    },

    async issuePaymentCode({ usePrepaid = false } = {}) {
      operations.resetPaymentCode();
      const token = await operations.requestPaymentCode(usePrepaid);
      // Read after the wait: a code another issue installed meanwhile stays valid.
      const isAvailable = { ...store.get(paymentCodeState).isAvailable };
      if (!token) return false;
      isAvailable[token.transactionToken] = true;
      store.set(paymentCodeState, QRTokenState.create({ tokenData: token, isAvailable }));
      store.set(elapsedCodeSeconds, 0);
      return true;
    },

    async requestPaymentCode(usePrepaid) {
      const lists = store.get(paymentMethodManagementState);
      if (!lists.prepaidList.length && !lists.bankList.length && !lists.creditCardList.length) {
        return null;
      }
      const methodId = usePrepaid
        ? firstPrepaidMethodId()
        : store.get(paymentMethodListState).currentPaymentMethod.paymentMethodId;
      if (methodId === 0) return null;
      const body = RequestCreateTransactionToken.create({
        paymentMethods: [PaymentMethods.create({ paymentMethodId: methodId })],
        pointMethods: operations.buildPointMethods(),
        directBankSettlementPassword: null,
        appId: deps.appId(),
        codeType: deps.hostTexts().smartCodeMode ? 'smart_code' : 'cpm',
      });
      return operations.sendTransactionTokenRequest(body);
    },

    buildPointMethods() {
      const options = store.get(userOptionsState);
      if (!options.useValues && !options.usePoint) return null;
      const setting = store.get(pointSettingState);
      let usePoint = setting.usePoint;
      if (usePoint < 0) usePoint = 0;
      else if (
        !options.usePointForced &&
        setting.pointUseType !== 'all' &&
        setting.pointUseType !== 'part'
      ) {
        usePoint = 0;
      }
      // Always the first balance method, whichever method pays.
      return [PointMethods.create({ paymentMethodId: firstPrepaidMethodId(), usePoint })];
    },

    async sendTransactionTokenRequest(body) {
      const result = await deps.apiClient().createTransactionToken(body);
      if (result.isSuccess()) return result.value;
      deps.handleApiError(result.exception);
      return null;
    },

    async refreshPaymentCode() {
      await operations.issuePaymentCode({ usePrepaid: store.get(counterCodePageShown) });
      deps.statusWatcher().watchPaymentStatus();
    },

    async onCodeOverlayTap(onHome) {
      const source = store.get(paymentMethodListState).currentPaymentMethod;
      if (source.type === 'bank' && !source.enabled) return;
      if (
        source.type === 'bank' &&
        onHome &&
        !deps.hostTexts().deviceAuthRequired &&
        !store.get(deviceAuthState).deviceAuthFlag
      ) {
        // Only lifts the overlay from the code the home refresh issued; no new code.
        deps.showDeviceAuthSheet(async () => {
          if (!(await deps.runWithDeviceAuthentication())) return;
          deps.popScreen();
          store.set(bankCodeUnlocked, true);
          store.set(keepCodeOnNextRefresh, true);
        });
        return;
      }
      await operations.issuePaymentCode({ usePrepaid: store.get(counterCodePageShown) });
      deps.statusWatcher().watchPaymentStatus();
    },
  };
  return operations;
}
