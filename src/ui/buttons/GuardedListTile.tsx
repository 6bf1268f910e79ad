/*
 * Draws a tappable row whose title takes the width left over by the optional views at its ends.
 * Taps go to `onTap` through the tap guard, which also drops the keyboard focus afterwards.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { useTapGuard } from './tapGuard';

export interface GuardedListTileProps {
  /** Pads the content by 4 % of the screen width on both sides. */
  padded?: boolean;
  /**
   * A falsy value leaves out the wrapper too, and with it the 16 margin before the title.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  title: ReactNode;
  onTap: () => unknown;
  testID?: string;
}

/** A list row: leading view, title and trailing view. */
export function GuardedListTile({
  padded = false,
  leading,
  trailing,
  title,
  onTap,
  testID,
}: GuardedListTileProps) {
  const { sw } = useScreenMetrics();
  const guarded = useTapGuard(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void guarded()}
      style={[styles.row, { paddingHorizontal: padded ? sw(0.04) : 16 }]}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.title}>{title}</View>
      {trailing ? <View>{trailing}</View> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the title is what pushes the trailing view to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { marginRight: 16 },
  title: { flex: 1 },
});
