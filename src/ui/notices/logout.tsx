import { isDialogShown, setDialogShown } from '../dialogs/dialogFlag';
import { DialogMessage } from '../dialogs/DialogMessage';
import { showConfirmDialog } from '../dialogs/messageDialogs';
import { uiAppServices } from '../appServices';
import { welcomeRoute } from '../navigation/routeNames';
import { popScreen, pushScreenAndRemove } from '../navigation/uiNavigator';
import { noticeBackend, type ApiOutcome } from './noticeBackend';

/** Ends the session on the server; on success the stored authorizations go too. */
export async function logoutRequest(): Promise<ApiOutcome> {
  const b = noticeBackend();
  const outcome = await b.deleteAuthToken();
  if (outcome.ok) {
    await b.deleteAuthorizations();
    return 'ok';
  }
  // The confirmation that led here would hide the handler's message.
  if (isDialogShown()) popScreen();
  return b.handleApiError(outcome.error);
}

/** The drawer's logout: a confirmation, then the start screen with the user's state cleared. */
export function logoutAndReturnToWelcome(): Promise<unknown> {
  return showConfirmDialog({
    title: '確認',
    content: <DialogMessage text="ログアウトしてよろしいですか？" />,
    leftLabel: 'キャンセル',
    rightLabel: 'ログアウト',
    onRight: async () => {
      if ((await logoutRequest()) !== 'ok') return;
      setDialogShown(false);
      noticeBackend().setAnalyticsUserId(null);
      uiAppServices().resetSessionProviders();
      void pushScreenAndRemove(welcomeRoute());
    },
  });
}
