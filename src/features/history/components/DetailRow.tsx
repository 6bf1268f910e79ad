import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';

export interface DetailRowProps {
  label: string;
  /** A text at the right, or a view of its own. */
  value: ReactNode;
  size?: MyTextSizeEnum;
  valueSize?: MyTextSizeEnum;
  color?: string;
  testID?: string;
}

/** A label at the left and its value at the right. */
export function DetailRow({
  label,
  value,
  size = MyTextSizeEnum.bodyM,
  valueSize,
  color,
  testID,
}: DetailRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText text={label} size={size} color={color} />
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <AppText text={value} size={valueSize ?? size} color={color} textAlign="right" />
        ) : (
          value
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
});
