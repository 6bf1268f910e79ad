import Slider, { type SliderProps } from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

/**
 * The slider's web side keeps its place on the page from its last layout or
 * scroll, so a page that slid in reads positions as if it were still off
 * screen. Each press makes it measure again: the slider re-measures once the
 * window says it was resized.
 */
export function VolumeSlider({ style, ...props }: SliderProps) {
  return (
    <View
      style={[styles.box, style]}
      onPointerDown={() => window.dispatchEvent(new Event('resize'))}
    >
      <Slider {...props} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
});
