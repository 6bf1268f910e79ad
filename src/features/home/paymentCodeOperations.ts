/**
 * The current payment code: asking the platform for a new one, remembering
 * which tokens are still valid, dropping it, and the two taps that ask for a
 * code (the refresh icon and the overlay over the card).
 */
import { getAppStore, pointSettingState, userOptionsState } from '../../state';
import { counterCodePageShown, bankCodeUnlocked } from './homeState';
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
import { appEnv, createApiClient, handleApiError } from '../../backend';
import { services } from '../../services/appServices';
import { popScreen } from '../../services/navigation';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { appPaymentStatusWatcher } from './appPaymentStatus';
import {
  AnnounceModalType,
  PaymentMethods,
  PointMethods,
  QRTokenState,
  RequestCreateTransactionToken,
  type ResponseCreateTransactionToken,
} from '../../model';

/** The host's current customisation texts and flags. */
const hostTexts = () => services().hostValues.current().texts;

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

export function createPaymentCodeOperations(): PaymentCodeOperations {
  const store = getAppStore();

  function firstPrepaidMethodId(): number {
    return store.get(paymentMethodManagementState).prepaidList[0]?.paymentMethodId ?? 0;
  }

  const operations: PaymentCodeOperations = {
    resetPaymentCode() {
      store.set(paymentCodeState, QRTokenState.defaultInstance);
      appPaymentStatusWatcher().closePaymentStatusSocket();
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
        // The app identifier of the build.
        appId: appEnv().tenantId,
        codeType: hostTexts().smartCodeMode ? 'smart_code' : 'cpm',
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
      const result = await createApiClient().createTransactionToken(body);
      if (result.isSuccess()) return result.value;
      handleApiError(result.exception);
      return null;
    },

    async refreshPaymentCode() {
      await operations.issuePaymentCode({ usePrepaid: store.get(counterCodePageShown) });
      void appPaymentStatusWatcher().watchPaymentStatus();
    },

    async onCodeOverlayTap(onHome) {
      const source = store.get(paymentMethodListState).currentPaymentMethod;
      if (source.type === 'bank' && !source.enabled) return;
      if (
        source.type === 'bank' &&
        onHome &&
        !hostTexts().deviceAuthRequired &&
        !store.get(deviceAuthState).deviceAuthFlag
      ) {
        // Only lifts the overlay from the code the home refresh issued; no new code.
        // The sheet's "認証する" runs the continuation.
        void showCustomAnnounceModal(AnnounceModalType.deviceAuthForTransaction, async () => {
          if (!(await services().deviceAuth.runWithDeviceAuthentication())) return;
          // Closes the sheet.
          popScreen();
          store.set(bankCodeUnlocked, true);
          store.set(keepCodeOnNextRefresh, true);
        });
        return;
      }
      await operations.issuePaymentCode({ usePrepaid: store.get(counterCodePageShown) });
      void appPaymentStatusWatcher().watchPaymentStatus();
    },
  };
  return operations;
}
