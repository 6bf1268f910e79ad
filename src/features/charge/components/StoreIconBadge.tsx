import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';

/** The store's round badge: a circle of 10 % of the screen width with the store icon in it. */
export function StoreIconBadge() {
  const { sw } = useScreenMetrics();
  const colors = useColors();
  const side = sw(0.1);
  return (
    <View
      style={[
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: colors.primaryContainerColor,
        },
      ]}
    >
      <SvgAsset path="assets/svg/icon/store.svg" size={sw(0.07)} color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
