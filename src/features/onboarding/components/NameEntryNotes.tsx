/*
 * Chooses which hints about name entry to show from the user-info options and the bank options,
 * and renders them in a single note box.
 */
import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { userInfoOptionsState, userOptionsState } from '../../../state';
import { MyTextSizeEnum } from '../../../model';
import { NoteBox } from '../../../ui/elements/NoteBox';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';

export const KANA_FOR_BANK_NOTE =
  '※銀行口座をご利用になる場合は、口座名義と一致したカナ氏名の登録が必要です。';
export const LETTERS_NOTE =
  '※漢字氏名でない場合は、アルファベットで入力してください（特殊文字不可）。';

/** The notes under the name inputs; without a line to show it takes no space. */
export function NameEntryNotes() {
  const { sh } = useScreenMetrics();
  const { displayName, displayKana } = useAtomValue(userInfoOptionsState);
  const { useBankPayment, useBankCharge } = useAtomValue(userOptionsState);
  // The kana hint needs the kana inputs on the page and at least one bank use. With displayKana on
  // and only useBankCharge set it appears; with both bank options off it does not.
  const kanaNote = displayKana && (useBankPayment || useBankCharge);
  // Leaving here, after the hooks, keeps their order the same on every render and avoids an empty
  // box with a bottom margin.
  if (!kanaNote && !displayName) return null;
  return (
    <View testID="name-entry-notes" style={{ marginBottom: sh(0.05) }}>
      <NoteBox>
        {kanaNote ? <AppText text={KANA_FOR_BANK_NOTE} size={MyTextSizeEnum.bodyS} /> : null}
        {kanaNote && displayName ? <View style={{ height: sh(0.02) }} /> : null}
        {displayName ? <AppText text={LETTERS_NOTE} size={MyTextSizeEnum.bodyS} /> : null}
      </NoteBox>
    </View>
  );
}
