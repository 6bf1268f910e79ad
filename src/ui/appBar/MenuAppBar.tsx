import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useHostValues } from '../../host/customization/useHostValues';
import { closeFromAppBar } from '../../services/navigation';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';
import { BaseAppBar } from './BaseAppBar';
import { ExitToHostButton } from './ExitToHostButton';

export interface MenuAppBarProps {
  title: string;
  /** A top-level page offers the exit to the host (when allowed) instead of a close icon. */
  topLevel?: boolean;
}

/** A title with one trailing control: close, exit to the host, or nothing. */
export function MenuAppBar({ title, topLevel = false }: MenuAppBarProps) {
  const colors = useColors();
  const { texts } = useHostValues();
  let action = null;
  if (!topLevel) {
    action = (
      <Pressable
        testID="app-bar-close"
        accessibilityRole="button"
        accessibilityLabel="閉じる"
        style={styles.button}
        onPress={closeFromAppBar}
      >
        <MaterialIcons name="close" size={24} color={colors.onSurfaceColor} />
      </Pressable>
    );
  } else if (texts.exitToHostEnabled) {
    action = <ExitToHostButton color={colors.subTextColor} />;
  }
  return (
    <BaseAppBar
      testID="menu-app-bar"
      title={<AppText text={title} size={MyTextSizeEnum.titleS} maxLines={1} />}
      actions={action}
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
