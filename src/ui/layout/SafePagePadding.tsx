import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenMetrics } from './screenMetrics';

export interface SafePagePaddingProps {
  children: ReactNode;
}

/** Keeps the child inside the safe area and 4 % of the screen width from the sides. */
export function SafePagePadding({ children }: SafePagePaddingProps) {
  const { sw } = useScreenMetrics();
  return (
    <SafeAreaView style={[styles.fill, { paddingHorizontal: sw(0.04) }]}>{children}</SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
