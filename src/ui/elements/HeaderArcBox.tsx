/*
 * Paints a curved band as an SVG and lays the children over it; the SVG fills the box absolutely,
 * so it takes no room from them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScreenMetrics } from '../layout/screenMetrics';
import { useColors } from '../theme/colorSettings';

export interface HeaderArcBoxProps {
  children?: ReactNode;
}

/** A header band, 20 % of the screen height, whose lower edge curves gently (elliptical corners). */
export function HeaderArcBox({ children }: HeaderArcBoxProps) {
  const colors = useColors();
  const { screenWidth: w, sh } = useScreenMetrics();
  const h = sh(0.2);
  const rx = w / 2;
  const ry = sh(0.02);
  // On a 400 × 800 screen, h is 160, rx 200 and ry 16: the right edge runs down to 144, one arc
  // reaches (200, 160), the other climbs to (0, 144).
  const path = `M0 0 H${w} V${h - ry} A${rx} ${ry} 0 0 1 ${w - rx} ${h} A${rx} ${ry} 0 0 1 0 ${h - ry} Z`;
  return (
    <View testID="header-arc-box" style={[styles.band, { height: h }]}>
      <Svg style={StyleSheet.absoluteFill} width={w} height={h}>
        <Path d={path} fill={colors.headerBandColor} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch' },
});
