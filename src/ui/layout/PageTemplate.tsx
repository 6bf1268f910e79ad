import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keyboard } from '../../platform/keyboard';
import { useColors } from '../theme/colorSettings';
import { KeyboardSpacer } from './KeyboardSpacer';
import { useScreenMetrics } from './screenMetrics';

export interface PageTemplateProps {
  appBar: ReactNode;
  footer?: ReactNode;
  children: ReactNode;
  backgroundColor?: string;
  /** 4 % of the screen width on both sides (default on). */
  sideMargin?: boolean;
  largeGap?: boolean;
  testID?: string;
}

/**
 * The frame of a form page: app bar, a scrolling body, the footer and the
 * keyboard spacer. A tap on the page outside any control closes the keyboard.
 */
export function PageTemplate({
  appBar,
  footer,
  children,
  backgroundColor,
  sideMargin = true,
  largeGap = true,
  testID,
}: PageTemplateProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: backgroundColor ?? colors.surfaceColor }]}
    >
      {appBar}
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.fill}
        onPress={() => keyboard.dismiss()}
      >
        <SafeAreaView
          edges={['left', 'right', 'bottom']}
          style={[styles.fill, sideMargin ? { paddingHorizontal: sw(0.04) } : null]}
        >
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
          >
            {children}
          </ScrollView>
          {footer}
          <KeyboardSpacer largeGap={largeGap} />
        </SafeAreaView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
