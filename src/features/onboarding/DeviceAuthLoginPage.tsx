/*
 * Starts the phone's authentication for a returning user as soon as the page is up and offers a
 * button to try again. Both ways call authenticateOnPage with the same 'deviceAuthForLogin' type,
 * and the page keeps no state about the result, so what follows is up to that function. A link in
 * the note opens the security settings for a phone on which authentication is not enabled yet.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackVeto } from '../../app';
import { MyTextSizeEnum } from '../../model';
import { MenuAppBar } from '../../ui/appBar/MenuAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { SafePagePadding } from '../../ui/layout/SafePagePadding';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppRichText } from '../../ui/text/AppRichText';
import { useColors } from '../../ui/theme/colorSettings';

import { DeviceAuthHeading } from './components/DeviceAuthHeading';
import { DeviceAuthNote } from './components/DeviceAuthNote';
import {
  authenticateOnPage,
  openSecuritySettingsFromPage,
  TAP_DOES_NOTHING_NOTE,
} from './deviceAuthPages';

/** The start-up login of a returning user: the phone's authentication before the home. */
export function DeviceAuthLoginPage() {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // The empty handler gives a back request nothing to do, so the login is not left that way.
  useBackVeto(() => undefined);
  useEffect(() => {
    // Waiting for an animation frame lets the page mount before the authentication starts. The
    // cleanup cancels a frame that has not run yet, so a page removed at once starts nothing; an
    // authentication already under way is not stopped by it. The void marks the promise as
    // deliberately not awaited.
    const frame = requestAnimationFrame(() => void authenticateOnPage('deviceAuthForLogin'));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The button is enabled at all times because it is the way to retry when the automatic attempt
  // did not succeed.
  return (
    <View
      testID="device-auth-login-screen"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <MenuAppBar title="" topLevel />
      <SafePagePadding>
        <View style={styles.centre}>
          <DeviceAuthHeading text="ログインするには端末の認証が必要です" />
          <GuardedButton
            testID="device-auth-submit"
            label="認証する"
            enabled
            onPressed={() => authenticateOnPage('deviceAuthForLogin')}
          />
          <View style={{ height: sh(0.03) }} />
          <DeviceAuthNote>
            <AppRichText
              size={MyTextSizeEnum.bodyS}
              spans={[
                { text: '※' },
                { text: `${TAP_DOES_NOTHING_NOTE}端末の` },
                {
                  text: '設定画面',
                  onPress: openSecuritySettingsFromPage,
                  testID: 'device-auth-settings-link',
                },
                { text: 'から認証機能を有効にして、再度お試しください。' },
              ]}
            />
          </DeviceAuthNote>
        </View>
      </SafePagePadding>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
