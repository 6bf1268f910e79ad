/** The question when the second code of a two-contact sign-up equals the first one. */
import { MyTextSizeEnum } from '../../model';
import { showConfirmDialog } from '../../ui/dialogs/messageDialogs';
import { dismissDialog } from '../../services/navigation';
import { AppText } from '../../ui/text/AppText';

import { SAME_CODE_WARNING_TITLE, sameCodeWarningText } from './codePageTexts';

/** true for "続ける" (send the code all the same), false for "修正する" (keep editing). */
export function confirmSameCode(isSms: boolean, code: string): Promise<boolean> {
  let goOn = false;
  return showConfirmDialog({
    title: SAME_CODE_WARNING_TITLE,
    showErrorIcon: true,
    content: (
      <AppText
        testID="same-code-warning"
        text={sameCodeWarningText(isSms, code)}
        size={MyTextSizeEnum.bodyM}
        textAlign="center"
      />
    ),
    leftLabel: '続ける',
    onLeft: () => {
      goOn = true;
      dismissDialog();
    },
    rightLabel: '修正する',
    onRight: dismissDialog,
  }).then(() => goOn);
}
