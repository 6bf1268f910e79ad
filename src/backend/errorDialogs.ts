/*
 * Opens the two fixed-text message dialogs that handleApiError starts for a 503 without the
 * maintenance code and for a time-out. Their button runs closeAction, which pops once for the
 * dialog and, with popOnClose, a second time for the screen below it. The returned promise is the
 * dialog service's own.
 */
import { services } from '../services/appServices';
import { popScreen } from '../services/navigation';

export const SERVER_ERROR_TITLE = 'サーバーエラー';
export const SERVER_ERROR_MESSAGE =
  'サーバーエラーが発生しており、現在サービスをご利用いただけません。\n恐れ入りますが、しばらくしてからもう一度お試しください。';
export const TIMEOUT_ERROR_TITLE = 'タイムアウトエラー';
export const TIMEOUT_ERROR_MESSAGE =
  'セッションがタイムアウトしました。\n通信環境の良いところで再度お試しください。';

function closeAction(popOnClose: boolean): () => void {
  return () => {
    popScreen();
    if (popOnClose) popScreen();
  };
}

export function showServerErrorDialog(popOnClose: boolean): Promise<unknown> {
  return services().dialogs.showMessageDialog({
    title: SERVER_ERROR_TITLE,
    content: SERVER_ERROR_MESSAGE,
    buttonLabel: 'OK',
    onButton: closeAction(popOnClose),
    showErrorIcon: false,
  });
}

export function showTimeoutErrorDialog(popOnClose: boolean): Promise<unknown> {
  return services().dialogs.showMessageDialog({
    title: TIMEOUT_ERROR_TITLE,
    content: TIMEOUT_ERROR_MESSAGE,
    buttonLabel: 'OK',
    onButton: closeAction(popOnClose),
    showErrorIcon: false,
  });
}
