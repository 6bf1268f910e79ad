/*
 * Draws the home tab from shared atoms and host values, and starts the home's first refresh when
 * it mounts. Pull-to-refresh takes its spinner from the home state's loading flag, while the
 * handler receives a finish callback to pass on. Two derived flags decide which payment area is
 * shown and whether the scan bar sits under the scrolling page.
 */
import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bottomNavigationState, afterFrame } from '../../app';
import { userOptionsState } from '../../state';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { useColors } from '../../ui/theme/colorSettings';
import { BannerAreas } from './components/BannerAreas';
import { HomeNewsCard } from './components/HomeNewsCard';
import { HomePaymentCodeArea } from './components/HomePaymentCodeArea';
import { HomePaymentSourceCard } from './components/HomePaymentSourceCard';
import { PullToRefreshScroll } from './components/PullToRefreshScroll';
import { SCAN_BAR_HEIGHT_FACTOR, ScanBar } from './components/ScanBar';
import { useHomeHostValues } from './homeHostValues';
import { refreshHomeWithIndicator } from './homeRefresh';
import { checkBankPayReturn, onHomePullToRefresh } from './homeScreenFlow';
import { inBackground } from './inBackground';
import { homeState } from './homeState';

export interface HomeViewProps {
  /** The payment-code card of the code area. */
  codeCard: ReactNode;
}

/** The home tab: news, the payment area and the banners in one page with pull-to-refresh. */
export function HomeView({ codeCard }: HomeViewProps) {
  const home = useAtomValue(homeState);
  const { useValues } = useAtomValue(userOptionsState);
  const { isBalanceInit } = useAtomValue(bottomNavigationState);
  const host = useHomeHostValues();
  const colors = useColors();
  const { sh } = useScreenMetrics();

  // Set-up runs once per home.
  useEffect(() => {
    let mounted = true;
    inBackground(refreshHomeWithIndicator());
    // The check gets a function, not the flag's value, so it learns the state at the moment it
    // asks. Once the cleanup has run, the answer is false.
    afterFrame(() => inBackground(checkBankPayReturn(() => mounted)));
    return () => {
      mounted = false;
    };
  }, []);

  // The one flag drives both the bar and the spacer ending the scroll content, so they change
  // together: sh(SCAN_BAR_HEIGHT_FACTOR) + 20 with the bar, 28 without.
  const withScanBar =
    !isBalanceInit && host.showHomePaymentCode && home.type === 'mpm' && useValues;
  // codeCard is handed on only when the type is not 'mpm' and the host shows the code.
  const sourceCardOnly = home.type === 'mpm' || !host.showHomePaymentCode;

  return (
    <View testID="home-view" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <PullToRefreshScroll
        testID="home-scroll"
        refreshing={home.isLoading}
        onRefresh={(finish) => inBackground(onHomePullToRefresh(finish))}
      >
        <HomeNewsCard />
        {sourceCardOnly ? <HomePaymentSourceCard /> : <HomePaymentCodeArea codeCard={codeCard} />}
        <BannerAreas />
        <View style={{ height: withScanBar ? sh(SCAN_BAR_HEIGHT_FACTOR) + 20 : 28 }} />
      </PullToRefreshScroll>
      {withScanBar ? <ScanBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
