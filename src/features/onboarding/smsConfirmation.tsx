/** The question before an SMS code is sent: the number as typed, "キャンセル" or "送信する". */
import { MyTextSizeEnum } from '../../model';
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { showConfirmDialog } from '../../ui/dialogs/messageDialogs';
import { dismissDialog } from '../../services/navigation';

import { SMS_CONFIRMATION_TEXT } from './signUpTexts';

/** true once "送信する" closed the dialog; false for "キャンセル" (or when another dialog is open). */
export function confirmSmsSending(numberAsTyped: string): Promise<boolean> {
  let send = false;
  return showConfirmDialog({
    title: numberAsTyped,
    titleSize: MyTextSizeEnum.headlineS,
    content: <DialogMessage text={SMS_CONFIRMATION_TEXT} />,
    leftLabel: 'キャンセル',
    rightLabel: '送信する',
    onRight: () => {
      send = true;
      dismissDialog();
    },
  }).then(() => send);
}
