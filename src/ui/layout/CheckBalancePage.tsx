import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleAppBar } from '../appBar/TitleAppBar';
import { useColors } from '../theme/colorSettings';

export interface CheckBalancePageProps {
  /** The balance-check view of the balances feature. */
  children: ReactNode;
}

/** Route "CheckBalance": the balance check as a page of its own. */
export function CheckBalancePage({ children }: CheckBalancePageProps) {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <TitleAppBar title="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
