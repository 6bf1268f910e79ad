/*
 * Shows the note lines that `nameEntryNoteLines` derives from the user information options and the
 * user options, and follows both as they change.
 */
import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { userInfoOptionsState, userOptionsState } from '../../../state';
import { MyTextSizeEnum } from '../../../model';
import { NoteBox } from '../../../ui/elements/NoteBox';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { nameEntryNoteLines } from '../nameEntryNotes';

/** The notes under the name inputs; without a line to show it takes no space. */
export function NameEntryNotes() {
  const { sh } = useScreenMetrics();
  // Both atoms are read before the early return below, since hooks must run in the same order on
  // each render.
  const lines = nameEntryNoteLines(
    useAtomValue(userInfoOptionsState),
    useAtomValue(userOptionsState),
  );
  // Leaves out the trailing spacer too, not just the box.
  if (lines.length === 0) return null;
  return (
    <View testID="name-entry-notes">
      <NoteBox>
        {lines.map((line, index) => (
          <View key={line} style={index > 0 ? { marginTop: sh(0.02) } : null}>
            <AppText text={line} size={MyTextSizeEnum.bodyS} />
          </View>
        ))}
      </NoteBox>
      <View style={{ height: sh(0.05) }} />
    </View>
  );
}
