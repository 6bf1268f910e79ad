import Slider, { type SliderProps } from '@react-native-community/slider';
import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

/** How far each key moves the slider, in its own units. */
const SMALL_STEP = 1;
const LARGE_STEP = 10;

/** The value a key press leads to, or null for a key the slider does not take. */
export function volumeAfterKey(key: string, value: number, min: number, max: number) {
  const moves: Record<string, number> = {
    ArrowRight: value + SMALL_STEP,
    ArrowUp: value + SMALL_STEP,
    ArrowLeft: value - SMALL_STEP,
    ArrowDown: value - SMALL_STEP,
    PageUp: value + LARGE_STEP,
    PageDown: value - LARGE_STEP,
    Home: min,
    End: max,
  };
  const next = moves[key];
  return next === undefined ? null : Math.min(max, Math.max(min, Math.round(next)));
}

/**
 * The library's web slider answers only the pointer and tells no value: this
 * box is the slider a keyboard and a screen reader use, and a key press counts
 * as a drag let go at the new value.
 *
 * The slider's web side also keeps its place on the page from its last layout
 * or scroll, so a page that slid in reads positions as if it were still off
 * screen. Each press makes it measure again: the slider re-measures once the
 * window says it was resized.
 */
export function VolumeSlider({
  style,
  accessibilityLabel,
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  onValueChange,
  onSlidingComplete,
  ...props
}: SliderProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const next = volumeAfterKey(event.key, value, minimumValue, maximumValue);
    if (next === null) return;
    event.preventDefault();
    if (next === value) return;
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };
  return (
    <View
      style={[styles.box, style]}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      tabIndex={0}
      // @ts-expect-error react-native-web passes keyboard events of the element on
      onKeyDown={onKeyDown}
      onPointerDown={() => window.dispatchEvent(new Event('resize'))}
    >
      <View style={styles.fill} aria-hidden>
        <Slider
          {...props}
          value={value}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
});
