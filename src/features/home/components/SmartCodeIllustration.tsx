/*
 * Draws the smart-code picture centred below a small top margin, and picks the normal or the paler
 * drawing, with a matching testID, by the faded flag.
 */
import { View } from 'react-native';

import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';

/** Shows how a smart code is held to the till; faded over the overlay. */
export function SmartCodeIllustration({ faded }: { faded: boolean }) {
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  // Both sides of the picture derive from this value, so a width of 132 gives a height of 66 and
  // the 2:1 shape holds on any screen.
  const width = sw(0.33);
  return (
    <View style={{ marginTop: sh(0.02), alignItems: 'center' }}>
      <SvgAsset
        testID={faded ? 'smart-code-illustration-faded' : 'smart-code-illustration'}
        path={
          faded
            ? 'assets/svg/illustration/smart_code_opacity20.svg'
            : 'assets/svg/illustration/smart_code.svg'
        }
        size={width}
        height={width / 2}
        color={colors.labelTextColor}
      />
    </View>
  );
}
