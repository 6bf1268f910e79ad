/*
 * Puts a scrolling body above a footer that stays in place, both inside the shared safe-area
 * padding; taps on controls still work while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SafePagePadding } from './SafePagePadding';

export interface ScrollPageWithFooterProps {
  body: ReactNode;
  footer: ReactNode;
}

/** A scrolling body over a footer, in the safe page padding. */
export function ScrollPageWithFooter({ body, footer }: ScrollPageWithFooterProps) {
  return (
    <SafePagePadding>
      <ScrollView style={styles.fill} tabIndex={0} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      {footer}
    </SafePagePadding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
