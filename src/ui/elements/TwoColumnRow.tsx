/*
 * Places two nodes side by side in equal columns that share the row's width by flex weights.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TwoColumnRowProps {
  first: ReactNode;
  second: ReactNode;
}

/** Two top-aligned columns of equal width with a narrow gap. */
export function TwoColumnRow({ first, second }: TwoColumnRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>{first}</View>
      <View style={styles.gap} />
      <View style={styles.column}>{second}</View>
    </View>
  );
}

/**
 * The weights are 6 : 1 : 6, so a row 390 wide gives columns of 180 and a gap of 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 6 },
  gap: { flex: 1 },
});
