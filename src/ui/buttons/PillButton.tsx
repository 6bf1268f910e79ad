/*
 * Draws the pill that the guarded buttons share, with colours from `buttonLook` and text style
 * from `buttonLabelStyle`. It adds no protection against repeated taps, so callers pass a handler
 * that `useTapGuard` has already wrapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../theme/colorSettings';
import { buttonLabelStyle, buttonLook, type ButtonVariant } from './buttonStyles';

export interface PillButtonProps {
  variant: ButtonVariant;
  label: string;
  /**
   * Also shapes the ends: the radius is half of it, so a height of 48 gives corners of 24.
   */
  height: number;
  /** Without it the button is disabled. */
  onPress?: () => unknown;
  testID?: string;
}

/** A full-width pill-shaped button without a tap guard of its own. */
export function PillButton({ variant, label, height, onPress, testID }: PillButtonProps) {
  useColors(); // redraw with the host's colours
  // The handler's presence is the only switch; there is no separate flag to keep in step with it.
  const enabled = onPress !== undefined;
  const look = buttonLook(variant, enabled);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        void onPress?.();
      }}
      style={[
        styles.pill,
        { height, borderRadius: height / 2, backgroundColor: look.background },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && look.pressedOverlay ? (
            <View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: look.pressedOverlay, borderRadius: height / 2 },
              ]}
            />
          ) : null}
          <Text style={[buttonLabelStyle(variant), { color: look.label }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The pressed overlay is drawn before the label, so the text stays on top of it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
