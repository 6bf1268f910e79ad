/*
 * Asks for the phone's authentication when a sign-up or login step requires it. The type prop
 * drives both halves of the page: it selects the announcement sheet shown after the first frame
 * and is passed to authenticateOnPage on a press. Unlike the login page, this one has no effect of
 * its own that starts the authentication; the button does. The page holds no state, so the outcome
 * is handled in the shared page functions.
 */
import { StyleSheet, View } from 'react-native';

import { useBackVeto } from '../../app';
import { MyTextSizeEnum, type AnnounceModalType } from '../../model';
import { useAnnounceSheetAfterFirstFrame } from '../../ui/announce/useAnnounceSheetAfterFirstFrame';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { SafePagePadding } from '../../ui/layout/SafePagePadding';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppRichText } from '../../ui/text/AppRichText';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';

import { DeviceAuthHeading } from './components/DeviceAuthHeading';
import { DeviceAuthNote } from './components/DeviceAuthNote';
import {
  authenticateOnPage,
  openSecuritySettingsFromPage,
  TAP_DOES_NOTHING_NOTE,
} from './deviceAuthPages';

/**
 * The value must fit the step that opened the page. After the customer form it is
 * 'deviceAuthAfterAccountInfo', for instance; another value would change both the sheet and the
 * authentication call.
 */
export interface DeviceAuthenticationPageProps {
  /** Why the page was opened: after a login, a sign-up or the customer form. */
  type: AnnounceModalType;
}

/** The phone's authentication after a login, a sign-up or the account creation. */
export function DeviceAuthenticationPage({ type }: DeviceAuthenticationPageProps) {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // Back requests meet an empty handler, so the user does not return to the step before.
  useBackVeto(() => undefined);
  useAnnounceSheetAfterFirstFrame(type);
  // The two flexible spacers share the height left over by the content at two to one: with 300
  // points free, 200 go above the heading and 100 between the note and the button. This keeps the
  // button near the bottom on different screen heights.
  return (
    <View testID="device-auth-page" style={[styles.page, { backgroundColor: colors.surfaceColor }]}>
      <SafePagePadding>
        <View style={{ flex: 2 }} />
        <DeviceAuthHeading text="ご利用には端末の認証が必要です" />
        <HorizontalRule />
        <View style={{ marginVertical: sh(0.02) }}>
          <AppRichText
            size={MyTextSizeEnum.bodyS}
            textAlign="center"
            spans={[
              { text: '端末の' },
              {
                text: '設定画面',
                onPress: openSecuritySettingsFromPage,
                testID: 'device-auth-settings-link',
              },
              {
                text: 'にて「画面ロック機能」を\n有効にして、再度お試しください。\nご利用の端末によって認証方法は異なります。',
              },
            ]}
          />
        </View>
        <HorizontalRule />
        <View style={{ height: sh(0.03) }} />
        <DeviceAuthNote markBeside>
          <AppText text={TAP_DOES_NOTHING_NOTE} size={MyTextSizeEnum.bodyS} />
        </DeviceAuthNote>
        <View style={{ flex: 1 }} />
        <GuardedButton
          testID="device-auth-submit"
          label="認証する"
          enabled
          onPressed={() => authenticateOnPage(type)}
        />
        <View style={{ height: sh(0.025) }} />
      </SafePagePadding>
    </View>
  );
}

/**
 * The page fills its parent; without this the flexible spacers would have no spare height to
 * divide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
