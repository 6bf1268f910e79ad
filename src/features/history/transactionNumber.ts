/** Transaction numbers: padded to twenty characters, shown in groups of four, copied as given. */
import { clipboard } from '../../platform/clipboard';
import { showSnackMessage } from '../../ui/messageBar/messageBar';

const NUMBER_LENGTH = 20;

/** The platform's id left-padded with "0" to twenty characters. */
export function padTransactionNumber(id: string): string {
  return id.padStart(NUMBER_LENGTH, '0');
}

/** Twenty characters as five groups of four; any other length as it is. */
export function formatTransactionNumber(text: string): string {
  if (text.length !== NUMBER_LENGTH) return text;
  return text.match(/.{4}/g)!.join(' ');
}

/** Puts the text on the clipboard (not awaited) and says so. */
export function copyTextWithMessage(text: string): void {
  void clipboard.setText(text);
  showSnackMessage('コピーしました');
}
