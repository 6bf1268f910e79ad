/*
 * Stacks its children on the surface colour at their own widths, so a child meant to span the box
 * has to stretch itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/colorSettings';

export interface SectionBoxProps {
  children: ReactNode;
}

/** A left-aligned column on the surface colour. */
export function SectionBox({ children }: SectionBoxProps) {
  const colors = useColors();
  return <View style={[styles.box, { backgroundColor: colors.surfaceColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
});
