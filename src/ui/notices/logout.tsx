import { DialogMessage } from '../dialogs/DialogMessage';
import { showConfirmDialog } from '../dialogs/messageDialogs';
import { services } from '../../services/appServices';

/** The drawer's logout: a confirmation; its "ログアウト" runs the account operation. */
export function logoutAndReturnToWelcome(): Promise<unknown> {
  return showConfirmDialog({
    title: '確認',
    content: <DialogMessage text="ログアウトしてよろしいですか？" />,
    leftLabel: 'キャンセル',
    rightLabel: 'ログアウト',
    onRight: () => services().accounts.completeLogout(),
  });
}
