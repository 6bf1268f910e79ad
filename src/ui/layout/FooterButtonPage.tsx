/*
 * Stacks an app bar, a scrolling body and a fixed footer on the theme's colours. A press that no
 * inner control takes reaches the wrapper around body and footer and closes the keyboard; the app
 * bar lies outside that wrapper. The spacer below the footer, with its small gap, grows with the
 * keyboard and pushes the footer up.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keyboard } from '../../platform/keyboard';
import { useColors } from '../theme/colorSettings';
import { KeyboardSpacer } from './KeyboardSpacer';

export interface FooterButtonPageProps {
  appBar: ReactNode;
  children: ReactNode;
  /**
   * Placed after the scroll view, so it stays in place while the body scrolls.
   */
  footer: ReactNode;
  testID?: string;
}

/** A page with a scrolling body over a footer box that holds its button. */
export function FooterButtonPage({ appBar, children, footer, testID }: FooterButtonPageProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      {appBar}
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.fill}
        onPress={() => keyboard.dismiss()}
      >
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <ScrollView style={styles.fill} tabIndex={0} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <View style={{ backgroundColor: colors.surfaceColor }}>
            {footer}
            <KeyboardSpacer largeGap={false} />
          </View>
        </SafeAreaView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
