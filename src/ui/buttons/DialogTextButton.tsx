/*
 * Turns a tap on any children into one guarded run of `onPressed`. The guard is used with its
 * defaults, so the keyboard focus is dropped once the action has completed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTapGuard } from './tapGuard';

export interface DialogTextButtonProps {
  children: ReactNode;
  onPressed: () => unknown;
  /**
   * Merged after the base style, so a caller's value wins; the confirm dialog passes `flex: 1`
   * this way.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text button: the buttons of dialogs and links such as the code resend link. */
export function DialogTextButton({ children, onPressed, style, testID }: DialogTextButtonProps) {
  const guarded = useTapGuard(onPressed);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void guarded()}
      style={[styles.button, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
