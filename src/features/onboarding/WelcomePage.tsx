/*
 * Shows the logo with the sign-up and login buttons, and hands each tap to the welcome flow with
 * the store. Shortly after the first render it also runs arriveOnWelcome once with the arguments
 * the page was opened with. A back action is taken over to close the module instead of leaving
 * this page for an earlier one.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackVeto } from '../../app';
import { MenuAppBar } from '../../ui/appBar/MenuAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { closeModule } from '../../services/navigation';
import { useColors } from '../../ui/theme/colorSettings';

import { WelcomeLogo } from './components/WelcomeLogo';
import type { WelcomeArgs } from './routeParams';
import { arriveOnWelcome, startLogin, startSignUp } from './welcomeFlow';

/**
 * Also the unit of the space below the buttons: 12 between them and 12 * 5 = 60 under the last
 * one.
 */
const BUTTON_GAP = 12;

/** The start page: the logo, the sign-up and the login. Back leaves the wallet for the host. */
export function WelcomePage(args: WelcomeArgs) {
  const store = useStore();
  const colors = useColors();
  const { sh } = useScreenMetrics();
  useBackVeto(() => void closeModule());
  // The arrival waits for an animation frame, so it does not run during the mount itself. If the
  // page is unmounted before that frame, the cleanup cancels it and nothing is run for a page
  // already gone. The props object is new on each render by the parent, so listing it as a
  // dependency could repeat the arrival.
  useEffect(() => {
    const frame = requestAnimationFrame(() => arriveOnWelcome(store, args));
    return () => cancelAnimationFrame(frame);
    // Once, with the notices the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="start-screen" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <MenuAppBar title="" topLevel />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <View style={[styles.logoArea, { flex: 3 }]}>
          <WelcomeLogo />
        </View>
        <View style={[styles.buttons, { minHeight: sh(0.25) }]}>
          <GuardedButton
            testID="start-sign-up"
            label="はじめての方はこちら"
            filled={false}
            inset
            enabled
            onPressed={() => startSignUp(store)}
          />
          <View style={styles.gap} />
          <GuardedButton
            testID="start-login"
            label="ログイン"
            inset
            enabled
            onPressed={() => startLogin(store)}
          />
          <View style={styles.bottomSpace} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The logo area takes flex 3 and the buttons flex 1, so a free height of 600 splits into 450 and
 * 150 unless the buttons' minimum height asks for more.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, justifyContent: 'flex-end' },
  gap: { height: BUTTON_GAP },
  bottomSpace: { height: BUTTON_GAP * 5 },
});
