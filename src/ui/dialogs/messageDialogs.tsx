import type { ConfirmDialogRequest, MessageDialogRequest } from '../../services/appServices';
import { AppRichText } from '../text/AppRichText';
import { dismissDialog, popScreen } from '../../services/navigation';
import { MyTextSizeEnum } from '../../model';
import { showAppDialog } from './appDialog';
import { ConfirmDialogActions } from './ConfirmDialogActions';
import { DialogMessage } from './DialogMessage';
import { MessageDialogActions } from './MessageDialogActions';

export type { ConfirmDialogRequest, MessageDialogRequest } from '../../services/appServices';

/** A dialog with one full-width button (by default "閉じる", closing the dialog). */
export function showMessageDialog({
  title,
  content,
  buttonLabel = '閉じる',
  onButton = dismissDialog,
  showErrorIcon = false,
}: MessageDialogRequest = {}): Promise<unknown> {
  return showAppDialog({
    actions: <MessageDialogActions label={buttonLabel} onPressed={onButton} />,
    showErrorIcon,
    content,
    title,
    titleSize: MyTextSizeEnum.titleS,
  });
}

/** A dialog with two buttons: the left one closes it by default, the right one runs the caller's action. */
export function showConfirmDialog({
  leftLabel,
  content,
  onRight,
  rightLabel,
  title,
  showErrorIcon = false,
  titleSize = MyTextSizeEnum.titleS,
  onLeft = dismissDialog,
}: ConfirmDialogRequest): Promise<unknown> {
  return showAppDialog({
    actions: (
      <ConfirmDialogActions
        leftLabel={leftLabel}
        onLeft={onLeft}
        rightLabel={rightLabel}
        onRight={onRight}
      />
    ),
    showErrorIcon,
    content,
    title,
    titleSize,
  });
}

/** Pops the dialog and the screen under it in one tap. */
export function closeDialogAndScreenBelow(): void {
  popScreen();
  popScreen();
}

/** "エラー" with the message; with `closeTwice` its button also closes the screen below. Not awaited. */
export function showErrorDialog(message: string, closeTwice: boolean): void {
  void showMessageDialog({
    title: 'エラー',
    showErrorIcon: true,
    content: <DialogMessage text={message} />,
    buttonLabel: '閉じる',
    onButton: closeTwice ? closeDialogAndScreenBelow : dismissDialog,
  });
}

const PAYMENT_LIMIT_LEAD = '設定額の範囲内でお支払いください。上限額の設定は';

/**
 * A limit was exceeded: `lead` (by default the one for payments), then the link
 * "こちら" that closes the notice and opens the limit settings through `openLimitSetting`.
 */
export function showLimitExceededNotice(
  openLimitSetting: () => unknown,
  title: string,
  lead: string = PAYMENT_LIMIT_LEAD,
): void {
  void showMessageDialog({
    title,
    showErrorIcon: true,
    buttonLabel: '閉じる',
    onButton: dismissDialog,
    content: (
      <AppRichText
        testID="limit-notice-text"
        size={MyTextSizeEnum.bodyS}
        textAlign="center"
        spans={[
          { text: lead },
          {
            text: 'こちら',
            testID: 'limit-setting-link',
            onPress: () => {
              popScreen();
              void openLimitSetting();
            },
          },
          { text: 'から変更いただけます。' },
        ]}
      />
    ),
  });
}
