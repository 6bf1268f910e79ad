/** The notes under the name inputs: which lines the tenant's fields call for. */
import type { UserInfoOptionsState, UserOptionsState } from '../../model';

export const KANA_NAME_NOTE =
  '※銀行口座をご利用になる場合は、口座名義と一致したカナ氏名の登録が必要です。';
export const NAME_CHARACTERS_NOTE =
  '※漢字氏名でない場合は、アルファベットで入力してください（特殊文字不可）。';

/** The kana line where a bank account may be used, the character line where names are asked. */
export function nameEntryNoteLines(
  info: Pick<UserInfoOptionsState, 'displayName' | 'displayKana'>,
  options: Pick<UserOptionsState, 'useBankCharge' | 'useBankPayment'>,
): string[] {
  const lines: string[] = [];
  if (info.displayKana && (options.useBankCharge || options.useBankPayment)) {
    lines.push(KANA_NAME_NOTE);
  }
  if (info.displayName) lines.push(NAME_CHARACTERS_NOTE);
  return lines;
}
