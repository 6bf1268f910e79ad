/*
 * Gathers the dialogs, notices, message bar and navigation of the UI into one object behind an
 * interface of plain arguments. Most members pass straight through to the imported functions.
 * Three are adapted here: the message dialog turns its text into a view, and the two page openers
 * choose their own routes.
 */
import { isDialogShown, setDialogShown } from './dialogs/dialogFlag';
import { DialogMessage } from './dialogs/DialogMessage';
import { showErrorDialog, showMessageDialog } from './dialogs/messageDialogs';
import { showSnackMessage } from './messageBar/messageBar';
import { RouteNames, welcomeRoute } from './navigation/routeNames';
import {
  popScreen,
  pushScreen,
  pushScreenAndRemove,
  type RemoveOptions,
  type RouteRequest,
} from './navigation/uiNavigator';
import {
  closeApiErrorDialog,
  showApiErrorDialog,
  showAppUpdateNotice,
  showNetworkErrorDialog,
  showPrivacyPolicyNotice,
  showServerErrorDialog,
  showTermsNotice,
  showTimeoutErrorDialog,
  type ApiErrorDialogRequest,
} from './notices/serverNotices';

/**
 * The text counterpart of the message dialog's options: it carries `message` where the dialog
 * itself takes a `content` element.
 */
export interface TextMessageDialogRequest {
  title?: string | null;
  /** Shown centred in the body style. */
  message?: string;
  buttonLabel?: string;
  onButton?: () => unknown;
  showErrorIcon?: boolean;
}

/**
 * The dialogs, notices and navigation that the central error handling calls,
 * with text arguments only, so that the backend side needs no views.
 */
export interface UiShellServices {
  isDialogShown(): boolean;
  setDialogShown(shown: boolean): void;
  showMessageDialog(request: TextMessageDialogRequest): Promise<unknown>;
  /**
   * Returns nothing, unlike the other dialog openers, so a caller cannot wait for this dialog to
   * close.
   */
  showErrorDialog(message: string, popOnClose: boolean): void;
  showNetworkErrorDialog(popOnClose: boolean): Promise<unknown>;
  showTimeoutErrorDialog(popOnClose: boolean): Promise<unknown>;
  showServerErrorDialog(popOnClose: boolean): Promise<unknown>;
  /** The generic error dialog; its button runs `closeApiErrorDialog` with the code. */
  showApiErrorDialog(request: ApiErrorDialogRequest): Promise<unknown>;
  closeApiErrorDialog(popOnClose: boolean, code: string): Promise<void>;
  showAppUpdateNotice(): Promise<unknown>;
  showTermsNotice(): Promise<unknown>;
  showPrivacyPolicyNotice(): Promise<unknown>;
  showSnackMessage(text: string): void;
  popScreen(result?: unknown): void;
  pushScreen(route: RouteRequest): Promise<unknown>;
  pushScreenAndRemove(route: RouteRequest, options?: RemoveOptions): Promise<unknown>;
  openMaintenancePage(): Promise<unknown>;
  /** The start screen in place of the whole stack. */
  openWelcomePage(): Promise<unknown>;
}

export const uiShellServices: UiShellServices = {
  isDialogShown,
  setDialogShown,
  // `message` is taken out of the request and replaced by `content`; the other fields go through
  // unchanged. Only an undefined message leaves the content out: an empty string still produces a
  // `DialogMessage`.
  showMessageDialog: ({ message, ...rest }) =>
    showMessageDialog({
      ...rest,
      content: message !== undefined ? <DialogMessage text={message} /> : undefined,
    }),
  showErrorDialog,
  showNetworkErrorDialog,
  showTimeoutErrorDialog,
  showServerErrorDialog,
  showApiErrorDialog,
  closeApiErrorDialog,
  showAppUpdateNotice,
  showTermsNotice,
  showPrivacyPolicyNotice,
  showSnackMessage,
  popScreen,
  pushScreen,
  pushScreenAndRemove,
  // A plain push, so the current screen stays beneath the maintenance page, whereas
  // `openWelcomePage` removes what is there.
  openMaintenancePage: () => pushScreen({ name: RouteNames.maintenance }),
  // No options are given. `createLayeredNavigator` reads a missing `removeCount` as -1, and a
  // negative count clears the open overlays too.
  openWelcomePage: () => pushScreenAndRemove(welcomeRoute()),
};
