import { Pressable, StyleSheet, View } from 'react-native';

import { DrawerMenu } from '../../ui/drawer/DrawerMenu';
import type { DrawerActions } from '../../ui/drawer/drawerStateType';
import { shellColors } from '../shellTheme';

export interface HomeDrawerLayerProps {
  actions: DrawerActions;
  onClose: () => void;
}

/** The drawer of the home tabs over a dimmed barrier; a tap outside closes it. */
export function HomeDrawerLayer({ actions, onClose }: HomeDrawerLayerProps) {
  return (
    <View style={styles.layer} testID="home-drawer">
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="閉じる"
        testID="home-drawer-barrier"
      />
      <View style={styles.panel} pointerEvents="box-none">
        <DrawerMenu actions={actions} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: shellColors.drawerBarrier },
  panel: { ...StyleSheet.absoluteFill, alignItems: 'flex-start' },
});
