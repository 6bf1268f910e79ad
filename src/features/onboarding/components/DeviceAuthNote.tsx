/*
 * Wraps whatever the caller passes as children in a rounded, coloured box, with an optional '※' to
 * its left. Without the mark, the children have the whole row to themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface DeviceAuthNoteProps {
  children: ReactNode;
  /** A "※" mark in a column of its own beside the note. */
  markBeside?: boolean;
}

/** The note box under the device-authentication texts. */
export function DeviceAuthNote({ children, markBeside = false }: DeviceAuthNoteProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  return (
    <View
      testID="device-auth-note"
      style={[styles.box, { backgroundColor: colors.noteBoxColor, padding: sw(0.04) }]}
    >
      {markBeside ? <AppText text="※" size={MyTextSizeEnum.bodyS} /> : null}
      <View style={styles.note}>{children}</View>
    </View>
  );
}

/**
 * The row direction sets the mark beside the note, and flex: 1 gives the note the remaining width,
 * so wrapped lines stay clear of the mark's column.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 4 },
  note: { flex: 1 },
});
