/*
 * Wraps sheet content in a surface coloured from the live colour settings; `showModalSheet` puts
 * it around the element it pushes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/colorSettings';

export interface ModalSheetFrameProps {
  children: ReactNode;
}

/** The rounded top and surface of a bottom sheet. */
export function ModalSheetFrame({ children }: ModalSheetFrameProps) {
  const colors = useColors();
  return <View style={[styles.sheet, { backgroundColor: colors.surfaceColor }]}>{children}</View>;
}

/**
 * Clipping keeps the children from painting over the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
});
