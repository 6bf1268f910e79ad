/*
 * Turns the state it is given into a spinner, a check mark or an empty band, and holds no timer,
 * so how long 'completed' shows is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '../../../ui/theme/colorSettings';
import { PULL_HEADER_HEIGHT } from './pullToRefresh.types';

/**
 * 'idle' empties the band without collapsing it: the height stays PULL_HEADER_HEIGHT, so hiding it
 * is a matter of where the caller places it.
 */
export type PullHeaderState = 'idle' | 'refreshing' | 'completed';

/** The 60-high band above the pulled content: a spinner, then briefly a check mark. */
export function PullRefreshHeader({ state }: { state: PullHeaderState }) {
  const colors = useColors();
  return (
    <View testID={`pull-header-${state}`} style={styles.header}>
      {state === 'refreshing' ? (
        // A 30-wide spinner: radius 15.
        <ActivityIndicator size={30} color={colors.primaryColor} accessibilityLabel="更新中" />
      ) : state === 'completed' ? (
        <MaterialIcons name="check" size={24} color={colors.primaryColor} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: PULL_HEADER_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
