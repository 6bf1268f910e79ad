/*
 * Opens a one-button message that explains a negative point balance, worded with the names the
 * caller passes.
 */
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { showMessageDialog } from '../../ui/dialogs/messageDialogs';
import { negativeBalanceNoteText, negativeBalanceNoteTitle } from './balanceSections';

/** Why points can show below zero; one "OK" closes it. */
export function showNegativeBalanceNoteDialog(pointName: string, walletServiceName: string): void {
  // `void` discards the result, so the caller does not learn when the dialog closes.
  void showMessageDialog({
    title: negativeBalanceNoteTitle(pointName),
    content: <DialogMessage text={negativeBalanceNoteText(pointName, walletServiceName)} />,
    buttonLabel: 'OK',
  });
}
