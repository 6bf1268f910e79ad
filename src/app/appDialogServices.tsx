import { createApiClient } from '../backend/apiClient';
import { handleApiError } from '../backend/handleApiError';
import type { AppDialogSpec } from '../backend/shellServices';
import type { DeleteBankDialogType } from '../model';
import { DialogMessage } from '../ui/dialogs/DialogMessage';
import { ConfirmDialogActions } from '../ui/dialogs/ConfirmDialogActions';
import { MessageDialogActions } from '../ui/dialogs/MessageDialogActions';
import { showAppDialog as showUiAppDialog } from '../ui/dialogs/appDialog';
import { setDialogShown } from '../ui/dialogs/dialogFlag';
import { popScreens } from './navigation/operations';

/** The backend's dialog request drawn by the shared dialog: one button full width, two side by side. */
export function showAppDialog(dialog: AppDialogSpec): Promise<void> {
  const [first, second] = dialog.buttons;
  const actions =
    second === undefined ? (
      <MessageDialogActions label={first?.label ?? '閉じる'} onPressed={() => first?.onTap()} />
    ) : (
      <ConfirmDialogActions
        leftLabel={first.label}
        onLeft={first.onTap}
        rightLabel={second.label}
        onRight={second.onTap}
      />
    );
  return showUiAppDialog({
    actions,
    showErrorIcon: dialog.showCloseIcon,
    content: <DialogMessage text={dialog.content} />,
    title: dialog.title,
    titleSize: dialog.titleSize,
  }).then(() => undefined);
}

/**
 * A bank that must be registered again: "OK" deletes the bank account, then
 * closes the dialog, and for a payment also the page below it.
 */
export function showBankReRegistrationNotice(
  content: string,
  paymentMethodId: number,
  type: DeleteBankDialogType | null,
): Promise<void> {
  const onOk = async () => {
    // Taking the account out of the payment-method lists is left to their screens, not built yet.
    const result = await createApiClient().removeBankAccount(paymentMethodId);
    popScreens(type === 'selfCharge' ? 1 : 2);
    setDialogShown(false);
    // Spoken after the notice is gone, so the error handling's own dialog can open.
    if (result.isFailure()) void handleApiError(result.error);
  };
  return showAppDialog({
    title: '銀行口座の再登録が必要です',
    content,
    showCloseIcon: true,
    buttons: [{ label: 'OK', onTap: () => void onOk() }],
  });
}
