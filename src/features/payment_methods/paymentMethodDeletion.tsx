/**
 * Deleting a bank account or a card: confirmation, the DELETE of the method's kind, every
 * list updated, and on the management page "削除しました". The bank re-registration
 * notice deletes the same way.
 */
import { createApiClient, handleApiError } from '../../backend';
import type { DeleteBankDialogType, PaymentMethodState } from '../../model';
import { getAppStore } from '../../state';
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { services } from '../../services/appServices';
import { setDialogShown } from '../../services/dialogFlag';
import { showConfirmDialog, showMessageDialog } from '../../ui/dialogs/messageDialogs';
import { showSnackMessage } from '../../ui/messageBar/messageBar';
import { popScreen, popScreens } from '../../services/navigation';
import {
  removePaymentMethodEverywhere,
  setManagementBankRows,
  setManagementCardRows,
} from './paymentMethodListsState';
import { removeBankAccount, removeCreditCard } from './paymentMethodRequests';

export const DELETE_CONFIRM_TITLE = 'この支払い方法を削除しますか？';
export const DELETE_CONFIRM_TEXT = '一度削除すると再登録が必要です。';
export const DELETED_MESSAGE = '削除しました';
export const BANK_REREGISTRATION_TITLE = '銀行口座の再登録が必要です';

// Ids whose DELETE is on its way: a second request for one of them is not sent.
const deleting = new Set<number>();

async function deleteOnce(id: number, run: () => Promise<boolean>): Promise<boolean> {
  if (deleting.has(id)) return false;
  deleting.add(id);
  try {
    return await run();
  } finally {
    deleting.delete(id);
  }
}

/** Sends the DELETE of the row's kind and takes the method out of every list; true when done. */
export function deleteFromEveryList(row: PaymentMethodState): Promise<boolean> {
  const id = row.paymentMethodId;
  return deleteOnce(id, async () => {
    if (row.type === 'bank') {
      const answer = await removeBankAccount(id);
      if (answer === null) return false;
      await removePaymentMethodEverywhere(id);
      setManagementBankRows(getAppStore(), answer.directBanks);
      return true;
    }
    const answer = await removeCreditCard(id);
    if (answer === null) return false;
    await removePaymentMethodEverywhere(id);
    setManagementCardRows(getAppStore(), answer.creditCards);
    return true;
  });
}

/** "削除する" of the confirmation: closes it, deletes, and off the sheets says so. */
export async function deletePaymentMethod(
  row: PaymentMethodState,
  inSheet: boolean,
): Promise<void> {
  popScreen();
  const deleted = await services().loading.runWithLoadingWhenSlow(deleteFromEveryList(row));
  if (deleted && !inSheet) {
    setDialogShown(false);
    showSnackMessage(DELETED_MESSAGE);
  }
}

export function confirmPaymentMethodDeletion(
  row: PaymentMethodState,
  inSheet: boolean,
): Promise<unknown> {
  return showConfirmDialog({
    title: DELETE_CONFIRM_TITLE,
    content: <DialogMessage text={DELETE_CONFIRM_TEXT} />,
    leftLabel: 'キャンセル',
    rightLabel: '削除する',
    onRight: () => deletePaymentMethod(row, inSheet),
  });
}

/**
 * The notice that a bank account must be registered again. "OK" deletes the account from
 * the platform and every list, then closes the notice (for a store-QR payment also the
 * page below it). A refused deletion is told once the notice has gone.
 */
export function showBankReRegistrationNotice(
  content: string,
  paymentMethodId: number,
  type: DeleteBankDialogType | null,
): Promise<unknown> {
  const onOk = async () => {
    const id = paymentMethodId;
    let failure: unknown = null;
    await deleteOnce(id, async () => {
      const result = await createApiClient().removeBankAccount(id);
      if (result.isFailure()) {
        failure = result.exception;
        return false;
      }
      await removePaymentMethodEverywhere(id);
      setManagementBankRows(getAppStore(), result.value.directBanks);
      return true;
    });
    // The self-charge keeps its page; the store-QR payment's page closes with the notice.
    if (type === 'selfCharge') popScreen();
    else popScreens(2);
    setDialogShown(false);
    if (failure !== null) handleApiError(failure);
  };
  return showMessageDialog({
    title: BANK_REREGISTRATION_TITLE,
    content: <DialogMessage text={content} />,
    buttonLabel: 'OK',
    showErrorIcon: true,
    onButton: () => void onOk(),
  });
}
