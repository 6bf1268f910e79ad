import type { ApiRes, DeleteBankDialogType } from '../model';
import { storageFactoryGet } from '../storage';
import { showServerErrorDialog, showTimeoutErrorDialog } from './errorDialogs';
import { codeSuffix, firstServerError, serverMessage } from './serverErrorBody';
import { services } from '../services/appServices';
import { setDialogShown } from '../services/dialogFlag';
import { popScreen } from '../services/navigation';
import { maintenanceRoute, welcomeRoute } from '../services/shellRoutes';
import { TransportError } from './transportError';

export const MAINTENANCE_CODE = 'M999-9999';
export const UPDATE_REQUIRED_CODE = 'C000-0005';
export const TERMS_REVISED_CODE = 'C000-0006';
export const PRIVACY_POLICY_REVISED_CODE = 'C000-0038';
export const BANK_REREGISTRATION_CODE = 'E500015';
export const SIGN_IN_ENDED_CODES: readonly string[] = ['C000-0002', 'C000-0003'];
export const LEAVE_SCREEN_CODE = 'C802-0001';

export const REGISTRATION_FAILED_TITLE = 'アカウントを作成できませんでした';
export const REGISTRATION_FAILED_MESSAGE =
  '一定時間操作がなかった、もしくはアプリを終了されたことなどにより、アカウントを作成できませんでした。\n大変お手数ですが、再度お手続きください。';

const WELCOME_SETTLE_MS = 300;

/**
 * A request that moves money was answered (2xx) with a body the app cannot
 * read: the platform may have carried it out. Its caller says
 * "お取引を完了できませんでした" and offers no second try; the developer's text
 * goes to the log.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (!(error instanceof TransportError) || error.kind !== 'badResponse') return false;
  const status = error.response?.statusCode;
  if (status === undefined || status < 200 || status > 299) return false;
  console.warn(String(error));
  return true;
}

export const COMMUNICATION_ERROR_MESSAGE = '通信エラーが発生しました。';

/**
 * What a customer reads for an answer the app could not use (a text body, a
 * body it could not read): Japanese, with the status for an inquiry. The
 * developer's text goes to the log.
 */
function showCommunicationError(failure: TransportError, popOnClose: boolean): void {
  console.warn(String(failure));
  const status = failure.response?.statusCode;
  services().dialogs.showErrorDialog(
    COMMUNICATION_ERROR_MESSAGE + (status === undefined ? '' : codeSuffix(String(status))),
    popOnClose,
  );
}

export interface HandleApiErrorOptions {
  /** Closing the dialog also leaves the screen that failed. */
  popOnClose?: boolean;
  /** The bank account of a re-registration notice. */
  paymentMethodId?: number | null;
  deleteBankDialogType?: DeleteBankDialogType | null;
  /**
   * A code the caller handles itself: answered ok without a dialog. Left out,
   * no code counts as expected; an entry with an empty code is then shown as
   * the server's message, so a failure never passes for a success.
   */
  expectedCode?: string;
  /** The sign-up: the sign-in-ended codes get the account-creation wording. */
  inRegistration?: boolean;
}

function closeMessageDialog(code: string, popOnClose: boolean): () => void {
  return () => {
    if (SIGN_IN_ENDED_CODES.includes(code)) {
      void (async () => {
        await storageFactoryGet().deleteAuthorizations();
        void services().navigation.pushScreenAndRemove(welcomeRoute());
        await new Promise((resolve) => setTimeout(resolve, WELCOME_SETTLE_MS));
        setDialogShown(false);
      })();
      return;
    }
    if (code === LEAVE_SCREEN_CODE || popOnClose) {
      popScreen();
      setDialogShown(false);
      popScreen();
      return;
    }
    popScreen();
    setDialogShown(false);
  };
}

/**
 * Decides what a failed request shows and answers ok or ng. Dialogs and
 * navigation are started, not awaited.
 */
export function handleApiError(error: unknown, options: HandleApiErrorOptions = {}): ApiRes {
  const {
    popOnClose = false,
    paymentMethodId = null,
    deleteBankDialogType = null,
    expectedCode,
    inRegistration = false,
  } = options;
  const dialogs = services().dialogs;
  const failure =
    error instanceof TransportError ? error : new TransportError('unknown', String(error));

  switch (failure.kind) {
    case 'unknown':
      void dialogs.showNetworkErrorDialog(popOnClose);
      return 'ng';
    case 'connectionTimeout':
    case 'receiveTimeout':
    case 'sendTimeout':
      void showTimeoutErrorDialog(popOnClose);
      return 'ng';
  }

  const response = failure.response;
  if (response === null) return 'ng';

  const { statusCode, body } = response;
  if (typeof body === 'string') {
    if (statusCode === 503) void showServerErrorDialog(popOnClose);
    else showCommunicationError(failure, popOnClose);
    return 'ng';
  }

  const first = firstServerError(body);
  if (first === null) {
    // A JSON answer without an error entry: treated like an answer without JSON.
    if (statusCode === 503) void showServerErrorDialog(popOnClose);
    else showCommunicationError(failure, popOnClose);
    return 'ng';
  }

  const code = first.entry.code;
  if (statusCode === 503) {
    if (code === MAINTENANCE_CODE) void services().navigation.pushScreen(maintenanceRoute());
    else void showServerErrorDialog(popOnClose);
    return 'ng';
  }

  const message = serverMessage(first);
  const suffix = codeSuffix(code);
  switch (code) {
    case UPDATE_REQUIRED_CODE:
      void dialogs.showAppUpdateNotice();
      return 'ng';
    case TERMS_REVISED_CODE:
      void dialogs.showTermsNotice();
      return 'ng';
    case PRIVACY_POLICY_REVISED_CODE:
      void dialogs.showPrivacyPolicyNotice();
      return 'ng';
    case BANK_REREGISTRATION_CODE:
      // Without the account to delete there is no notice to give: the error dialog tells it.
      if (paymentMethodId !== null) {
        void dialogs.showBankReRegistrationNotice(
          message + suffix,
          paymentMethodId,
          deleteBankDialogType,
        );
        return 'ng';
      }
      break;
  }

  if (expectedCode !== undefined && code === expectedCode) return 'ok';

  const registrationWording = inRegistration && SIGN_IN_ENDED_CODES.includes(code);
  void dialogs.showMessageDialog({
    title: registrationWording ? REGISTRATION_FAILED_TITLE : null,
    content: (registrationWording ? REGISTRATION_FAILED_MESSAGE : message) + suffix,
    buttonLabel: '閉じる',
    onButton: closeMessageDialog(code, popOnClose),
  });
  return 'ng';
}
