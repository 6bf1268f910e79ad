/*
 * Draws a centred fingerprint icon with a line of text below it. The caller supplies the text, and
 * the icon's colour follows the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface DeviceAuthHeadingProps {
  text: string;
}

/** The fingerprint and the line under it that head both device-authentication pages. */
export function DeviceAuthHeading({ text }: DeviceAuthHeadingProps) {
  const colors = useColors();
  // The icon size goes through sw and the text's vertical margin through sh, so both follow the
  // screen metrics instead of being fixed numbers.
  const { sh, sw } = useScreenMetrics();
  return (
    <View>
      <MaterialIcons
        testID="device-auth-icon"
        name="fingerprint"
        size={sw(0.2)}
        color={colors.primaryContainerColor}
        style={styles.icon}
      />
      <AppText
        text={text}
        size={MyTextSizeEnum.bodyM}
        textAlign="center"
        style={{ marginVertical: sh(0.03) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
});
