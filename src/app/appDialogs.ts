import { createApiClient } from '../backend/apiClient';
import { handleApiError } from '../backend/handleApiError';
import type { DeleteBankDialogType } from '../model';
import type { Dialogs } from '../services/appServices';
import { setDialogShown } from '../services/dialogFlag';
import { popScreens } from '../services/navigation';
import {
  showConfirmDialog,
  showErrorDialog,
  showMessageDialog,
} from '../ui/dialogs/messageDialogs';
import {
  showAppUpdateNotice,
  showNetworkErrorDialog,
  showPrivacyPolicyNotice,
  showTermsNotice,
} from '../ui/notices/serverNotices';

/**
 * A bank that must be registered again: "OK" deletes the bank account, then
 * closes the dialog, and for a payment also the page below it.
 */
export function showBankReRegistrationNotice(
  content: string,
  paymentMethodId: number,
  type: DeleteBankDialogType | null,
): Promise<unknown> {
  const onOk = async () => {
    // Taking the account out of the payment-method lists is left to their screens.
    const result = await createApiClient().removeBankAccount(paymentMethodId);
    popScreens(type === 'selfCharge' ? 1 : 2);
    setDialogShown(false);
    // Spoken after the notice is gone, so the error handling's own dialog can open.
    if (result.isFailure()) void handleApiError(result.error);
  };
  return showMessageDialog({
    title: '銀行口座の再登録が必要です',
    content,
    showErrorIcon: true,
    buttonLabel: 'OK',
    onButton: () => void onOk(),
  });
}

/** The shared dialogs and notices as the `dialogs` service. */
export const appDialogs: Dialogs = {
  showMessageDialog,
  showConfirmDialog,
  showErrorDialog,
  showNetworkErrorDialog,
  showAppUpdateNotice,
  showTermsNotice,
  showPrivacyPolicyNotice,
  showBankReRegistrationNotice,
};
