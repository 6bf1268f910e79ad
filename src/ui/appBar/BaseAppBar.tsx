import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/colorSettings';

export const APP_BAR_HEIGHT = 56;

export interface BaseAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
  backgroundColor?: string;
  /** What a screen reader reads as the screen's title when the title is a picture. */
  titleLabel?: string;
  /** Elevation 1 while content scrolls under the bar. */
  scrolledUnder?: boolean;
  testID?: string;
}

/** The bar every app bar is built on: 56 tall, title centred. */
export function BaseAppBar({
  title,
  actions,
  leading,
  backgroundColor,
  scrolledUnder = false,
  titleLabel,
  testID,
}: BaseAppBarProps) {
  const colors = useColors();
  return (
    <View
      testID={testID}
      role="banner"
      style={[
        styles.bar,
        { backgroundColor: backgroundColor ?? colors.surfaceColor },
        scrolledUnder ? styles.raised : null,
      ]}
    >
      {/* The screen's title: where the focus goes when the screen opens. */}
      <View
        style={styles.title}
        pointerEvents="box-none"
        role="heading"
        aria-level={1}
        aria-label={titleLabel}
      >
        {title}
      </View>
      <View style={styles.side}>{leading}</View>
      <View style={styles.side}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 0,
  },
  raised: { elevation: 1 },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { minWidth: 56, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
});
