import { StyleSheet, View } from 'react-native';

import { APP_BAR_HEIGHT } from '../appBar/BaseAppBar';
import { useScreenMetrics } from '../layout/screenMetrics';
import { useColors } from '../theme/colorSettings';

export interface SheetTopHandleProps {
  heightFactor: number;
}

/** The top of a bottom sheet: a drag handle, or for a full-height sheet the room of an app bar. */
export function SheetTopHandle({ heightFactor }: SheetTopHandleProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  if (heightFactor === 1.0) return <View testID="sheet-top-space" style={styles.fullHeightTop} />;
  return (
    <View style={styles.handleArea}>
      <View
        testID="sheet-handle"
        style={[styles.handle, { width: sw(0.1), backgroundColor: colors.dividerColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fullHeightTop: { height: APP_BAR_HEIGHT },
  handleArea: { paddingTop: 10, alignItems: 'center' },
  handle: { height: 4, borderRadius: 2 },
});
