import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScreenMetrics } from '../layout/screenMetrics';
import { useColors } from '../theme/colorSettings';

/** The upper half of the circle whose diameter is the canvas width, closed through the centre. */
export function halfCirclePath(width: number): string {
  const r = width / 2;
  return `M0 ${r} A${r} ${r} 0 0 1 ${width} ${r} Z`;
}

/** The dome that completion pages lay over their header band. */
export function HalfCircleHeader() {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  const width = sw(0.8);
  return (
    <View
      pointerEvents="none"
      style={[styles.dome, { left: sw(0.1), top: sh(0.07), width, height: sw(0.5) }]}
    >
      <Svg width={width} height={sw(0.5)}>
        <Path testID="half-circle" d={halfCirclePath(width)} fill={colors.surfaceColor} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  dome: { position: 'absolute' },
});
