/*
 * Draws the round badge that shows an announcement's icon. The icon kind selects an SVG path, the
 * screen metrics give the sizes and the theme gives the colours, so the component keeps no state
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '../icons/SvgAsset';
import { useScreenMetrics } from '../layout/screenMetrics';
import { useColors } from '../theme/colorSettings';
import type { AnnounceIcon } from './announceTexts';

/**
 * The Record type demands a path for every icon kind, so adding a kind without a path fails to
 * compile.
 */
const iconPaths: Record<AnnounceIcon, string> = {
  completion: 'assets/svg/icon/complete.svg',
  name: 'assets/svg/icon/name_registration.svg',
  deviceAuthentication: 'assets/svg/icon/device_authentication.svg',
};

export interface AnnounceIconCircleProps {
  icon: AnnounceIcon;
}

/** The sheet's icon, centred in a filled circle 15 % of the screen width across. */
export function AnnounceIconCircle({ icon }: AnnounceIconCircleProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // On a screen 400 wide this gives 60, hence a corner radius of 30, which makes the square a full
  // circle.
  const diameter = sw(0.15);
  return (
    <View
      testID={`announce-icon-${icon}`}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: colors.headerBandColor,
        },
      ]}
    >
      <SvgAsset path={iconPaths[icon]} size={sw(0.1)} color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
