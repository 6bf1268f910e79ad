/*
 * Wraps the page in a ScrollView whose RefreshControl calls onRefresh on a pull and spins while
 * refreshing is true, so the caller has to set that prop back to false.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { useColors } from '../../../ui/theme/colorSettings';
import { PULL_HEADER_HEIGHT, type PullToRefreshScrollProps } from './pullToRefresh.types';

/** The page's scroll view with the platform's own pull-to-refresh and its spinner. */
export function PullToRefreshScroll({
  refreshing,
  onRefresh,
  children,
  testID,
}: PullToRefreshScrollProps) {
  const colors = useColors();
  // The completion callback given to onRefresh does nothing, as no check mark follows here. The
  // spinner takes its colour from colors on Android and from tintColor on iOS.
  return (
    <ScrollView
      testID={testID}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => onRefresh(() => undefined)}
          progressViewOffset={PULL_HEADER_HEIGHT / 2}
          colors={[colors.primaryColor]}
          tintColor={colors.primaryColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
