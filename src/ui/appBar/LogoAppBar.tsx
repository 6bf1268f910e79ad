import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hostImageAddress } from '../../host/customization/hostImages';
import { useHostValues } from '../../host/customization/useHostValues';
import { AssetImage } from '../layout/AssetImage';
import { useColors } from '../theme/colorSettings';
import { APP_BAR_HEIGHT, BaseAppBar } from './BaseAppBar';
import { ExitToHostButton } from './ExitToHostButton';

export const APP_BAR_LOGO = 'assets/customizable_images/logo_appbar.svg';

export interface LogoAppBarProps {
  /** Opens the drawer of the home tabs. */
  onOpenDrawer: () => void;
  /** With a colour the bar and its icons take it. */
  color?: string;
  iconColor?: string;
}

/** The bar of the home tabs: menu icon, logo and, when the host allows it, the exit. */
export function LogoAppBar({ onOpenDrawer, color, iconColor }: LogoAppBarProps) {
  const colors = useColors();
  const { images, texts } = useHostValues();
  const logo = useMemo(() => hostImageAddress(images.appBarLogoImage), [images.appBarLogoImage]);
  const menuColor = color ? (iconColor ?? colors.onSurfaceColor) : colors.onSurfaceColor;
  const exitColor = color ? (iconColor ?? colors.subTextColor) : colors.subTextColor;
  return (
    <BaseAppBar
      testID="logo-app-bar"
      titleLabel="ホーム"
      backgroundColor={color}
      title={
        <View style={styles.logo}>
          <AssetImage path={logo ?? APP_BAR_LOGO} tint={colors.primaryColor} />
        </View>
      }
      leading={
        <Pressable
          testID="app-bar-menu"
          accessibilityRole="button"
          accessibilityLabel="メニュー"
          style={styles.button}
          onPress={onOpenDrawer}
        >
          <MaterialIcons name="menu" size={24} color={menuColor} />
        </Pressable>
      }
      actions={texts.exitToHostEnabled ? <ExitToHostButton color={exitColor} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: APP_BAR_HEIGHT * 0.55, width: 160 },
  button: { padding: 8 },
});
