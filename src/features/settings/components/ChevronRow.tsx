/*
 * Draws a tappable list row that keeps no state of its own: the label takes the free width and so
 * pushes the chevron to the far edge, while the divider lies outside the tap area.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface ChevronRowProps {
  label: string;
  /**
   * Handed to the tap area unchanged, so a handler may also return a promise, such as that of a
   * navigation.
   */
  onTap: () => unknown;
  testID?: string;
}

/** A tap-guarded row with a trailing chevron, over a divider. */
export function ChevronRow({ label, onTap, testID }: ChevronRowProps) {
  const colors = useColors();
  return (
    <>
      <GuardedTapArea testID={testID} enabled onTap={onTap}>
        <View style={styles.row}>
          <AppText text={label} size={MyTextSizeEnum.bodyL} style={styles.label} />
          <MaterialIcons name="chevron-right" size={24} color={colors.subTextColor} />
        </View>
      </GuardedTapArea>
      <HorizontalRule />
    </>
  );
}

/**
 * The height is a minimum, so a label that wraps makes the row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  label: { flex: 1 },
});
