/*
 * Wraps its children in a padded, rounded box on the theme's note colour and sets no width,
 * leaving that to the parent's layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/colorSettings';

export interface NoteBoxProps {
  children: ReactNode;
}

/** The shared note box. */
export function NoteBox({ children }: NoteBoxProps) {
  const colors = useColors();
  return <View style={[styles.box, { backgroundColor: colors.noteBoxColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 4 },
});
