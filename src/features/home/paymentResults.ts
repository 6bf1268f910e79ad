/**
 * What the user sees once the status of the payment code is known: the
 * payment-complete page, the charge-complete page of a counter charge, the
 * 3-D Secure page, or a dialog that says why the payment did not go through.
 * Each code is routed once, and only while it is still the live code.
 */
import { applicationInfoState, getAppStore } from '../../state';
import { paymentCodeState } from './paymentCodeState';
import {
  TransactionErrorCode,
  TransactionStatusCode,
  type ResponseTransactionStatus,
} from '../../model';
import { services } from '../../services/appServices';
import { authorizationCache } from '../../storage';
import {
  showConfirmDialog,
  showErrorDialog,
  showLimitExceededNotice,
  showMessageDialog,
} from '../../ui/dialogs/messageDialogs';
import {
  dismissDialog,
  popScreen,
  pushModalScreen,
  pushScreenAndRemove,
} from '../../services/navigation';
import { getColorSettings } from '../../ui/theme/colorSettings';
import { THREE_D_SECURE_ROUTE } from '../charge';
import { applyTotalBalance, loadTotalBalance } from '../history';
import {
  applyPaymentMethods,
  firstPrepaidPaymentMethodId,
  loadPaymentMethods,
} from '../payment_methods';
import { openMaxAmountSetting } from '../settings';
import {
  buildCounterChargeCompletion,
  buildPaymentCompletion,
  type CompletionLook,
} from './paymentResultModels';

/** A user is signed in: nothing opens after the session ended. */
const signedIn = () => (authorizationCache.login()?.authorizationToken ?? '') !== '';

/** The app's one code goes (the home tabs hold it; the code's service owns this handling). */
const resetPaymentCode = () => services().homeTabs.resetPaymentCode();

function look(): CompletionLook {
  const colors = getColorSettings();
  return {
    completedPaymentColor: colors.paymentKindColor,
    paymentAmountColor: colors.paymentAmountColor,
    chargeAmountColor: colors.chargeAmountColor,
    prepaidMethodName: services().hostValues.current().texts.balanceDisplayName,
  };
}

export interface PaymentErrorDialogOptions {
  /** Closing the dialog also leaves the screen below it. */
  popOnClose?: boolean;
  /** The failed status: its error code picks the dialog. */
  result?: ResponseTransactionStatus;
}

export interface PaymentResults {
  /** Acts on a polled status (null: its request failed); true ends the polling. */
  handlePolledPaymentStatus(
    token: string,
    status: ResponseTransactionStatus | null,
  ): Promise<boolean>;
  /** Acts on the checked status behind a push for the live code `token`. */
  handlePushedPaymentStatus(token: string, status: ResponseTransactionStatus): Promise<void>;
  /**
   * The failure dialog. Without `result` "お取引を完了できませんでした", settling
   * when it has closed; with it the dialog its error code asks for, settling at once.
   */
  showPaymentErrorDialog(options?: PaymentErrorDialogOptions): Promise<void>;
  showInsufficientBalanceDialog(): Promise<void>;
}

export const PAYMENT_ERROR_TITLE = 'お取引を完了できませんでした';

const LIMIT_TITLES: Readonly<Record<string, string>> = {
  [TransactionErrorCode.singlePaymentLimit]: '1回の支払い上限額を超えています',
  [TransactionErrorCode.dailyPaymentLimit]: '1日の支払い上限額を超えています',
  [TransactionErrorCode.monthlyPaymentLimit]: '1ヶ月の支払い上限額を超えています',
};

const isFinished = (code: string) =>
  code === TransactionStatusCode.success || code === TransactionStatusCode.canceled;

export function createPaymentResults(): PaymentResults {
  const store = getAppStore();
  // Codes already routed: a push and a poll of one result open one page.
  const routed = new Set<string>();

  /** Takes the code's one routing, while it is still live and its session goes on. */
  function claim(token: string): boolean {
    const live = store.get(paymentCodeState).isAvailable[token] === true;
    if (!live || routed.has(token) || !signedIn()) return false;
    routed.add(token);
    return true;
  }

  function openThreeDSecure(status: ResponseTransactionStatus): void {
    const { gmo, dgft } = status.personalAuthentication;
    void pushModalScreen({
      name: THREE_D_SECURE_ROUTE,
      params: {
        gmo,
        dgft,
        cardRegistrationRequest: null,
        pointMethods: null,
        chargePaymentMethodId: null,
        selectAsChargeMethod: false,
      },
    });
  }

  async function routeCounterCharge(status: ResponseTransactionStatus): Promise<void> {
    const methods = await loadPaymentMethods();
    if (methods === null) return;
    const id = firstPrepaidPaymentMethodId(methods);
    const balance = id === 0 ? null : await loadTotalBalance(id);
    if (balance === null) {
      void applyPaymentMethods(methods);
      return;
    }
    applyTotalBalance(store, balance);
    void applyPaymentMethods(methods);
    if (!signedIn()) return;
    const model = buildCounterChargeCompletion(status, balance.total.balanceTotal, look());
    void pushScreenAndRemove({ name: 'ChargeComplete', params: { model } });
  }

  async function routeFinal(status: ResponseTransactionStatus): Promise<void> {
    const type = status.transactionTypeCode;
    if (type === 'qr' || type === 'settlement_cancel') {
      const appInfo = store.get(applicationInfoState).appInfo;
      const model = buildPaymentCompletion(status, appInfo, look());
      void pushScreenAndRemove({ name: 'PaymentComplete', params: { model } });
      return;
    }
    await routeCounterCharge(status);
  }

  const results: PaymentResults = {
    async handlePolledPaymentStatus(token, status) {
      if (status === null) return true;
      const code = status.transactionStatusCode;
      if (isFinished(code)) {
        if (!claim(token)) return true;
        resetPaymentCode();
        await routeFinal(status);
        return true;
      }
      if (code === TransactionStatusCode.waitingAuth) {
        // The code stays: the 3-D Secure page finishes the payment.
        if (claim(token)) openThreeDSecure(status);
        return true;
      }
      if (code === TransactionStatusCode.failure) {
        if (store.get(paymentCodeState).isAvailable[token] !== true) return true;
        // Polling goes on after the dialog: the till may try the same code again.
        await results.showPaymentErrorDialog();
        return false;
      }
      return false;
    },

    async handlePushedPaymentStatus(token, status) {
      if (!claim(token)) return;
      resetPaymentCode();
      const code = status.transactionStatusCode;
      if (isFinished(code)) await routeFinal(status);
      else if (code === TransactionStatusCode.waitingAuth) openThreeDSecure(status);
      else if (status.errorCode !== '') void results.showPaymentErrorDialog({ result: status });
    },

    async showPaymentErrorDialog({ popOnClose = false, result } = {}) {
      if (!result) {
        await showMessageDialog({
          title: PAYMENT_ERROR_TITLE,
          showErrorIcon: true,
          buttonLabel: '閉じる',
          onButton: () => {
            dismissDialog();
            if (popOnClose) popScreen();
          },
        });
        return;
      }
      const code = result.errorCode;
      if (code === TransactionErrorCode.balanceTooLow) {
        void results.showInsufficientBalanceDialog();
      } else if (LIMIT_TITLES[code]) {
        showLimitExceededNotice(() => openMaxAmountSetting(store), LIMIT_TITLES[code]);
      } else {
        showErrorDialog(result.errorMessage, popOnClose);
      }
    },

    async showInsufficientBalanceDialog() {
      const serviceName = store.get(applicationInfoState).appInfo.walletService.walletServiceName;
      await showConfirmDialog({
        title: `${serviceName}残高が不足しています`,
        content: 'チャージするか、支払い方法を変更して再度お試しください',
        showErrorIcon: true,
        leftLabel: '閉じる',
        rightLabel: 'チャージする',
        // The charge entry closes the dialog when it is ready to open the charge page.
        onRight: () => services().home.startChargeFlow({ popFirst: true, closeModal: true }),
      });
    },
  };
  return results;
}
