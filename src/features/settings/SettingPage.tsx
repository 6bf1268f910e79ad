/*
 * Lists the app's settings and decides which of them apply to this user and host. Shared state
 * supplies the e-mail address, the system limits, the device authentication flag and the bank
 * options, and the host values say whether device authentication is mandatory. The page keeps no
 * state of its own: rows open other pages through navigation functions, and the device
 * authentication switch changes shared state through toggleDeviceAuthSetting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceAuthState } from '../../app';
import { applicationInfoState, userInfoOptionsState, userOptionsState } from '../../state';
import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { openMaxAmountSetting } from './userConfig';
import { ChevronRow } from './components/ChevronRow';
import { SectionTitle } from './components/SectionTitle';
import { SwitchRow } from './components/SwitchRow';
import { toggleDeviceAuthSetting } from './deviceAuthSetting';
import { hasSystemLimit } from './limitSettings';
import { openNotificationSetting, openVolumeSetting } from './settingsNavigation';

/** The app's settings: sound and notices, the usage limits and device authentication at login. */
export function SettingPage() {
  const store = useStore();
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // Used only as a condition: with an empty address the whole app section, volume and notices
  // alike, is left out.
  const { email } = useAtomValue(userInfoOptionsState);
  const { appInfo } = useAtomValue(applicationInfoState);
  // The switch shows this shared flag. Its change handler ignores the value it is offered and
  // calls toggleDeviceAuthSetting with the store, so the switch's position follows the flag and
  // not the tap.
  const { deviceAuthFlag } = useAtomValue(deviceAuthState);
  // Either option is enough to show the extra note about skipping authentication in bank
  // transactions.
  const { useBankPayment, useBankCharge } = useAtomValue(userOptionsState);
  // When the host makes device authentication mandatory there is nothing to choose, so the switch
  // and its explanation both disappear. The bank note sits in the same box and goes with them,
  // even if a bank option is on.
  const { deviceAuthRequired } = useHostValues().texts;

  // The limits row appears only if hasSystemLimit finds a limit in the app info, and it opens
  // through openMaxAmountSetting, which is given the store. The biometrics box is shown in all
  // cases; it is pure information, pointing to the device's own settings, and has no control.
  return (
    <PageTemplate testID="setting-page" appBar={<TitleAppBar title="" />}>
      <View style={{ height: sh(0.02) }} />
      <AppText text="設定" size={MyTextSizeEnum.titleM} />
      {email !== '' ? (
        <View testID="setting-app-section">
          <SectionTitle title="アプリ設定" />
          <ChevronRow testID="setting-volume" label="音量設定" onTap={openVolumeSetting} />
          <ChevronRow
            testID="setting-notification"
            label="通知設定"
            onTap={openNotificationSetting}
          />
        </View>
      ) : null}
      <SectionTitle title="セキュリティ" />
      {hasSystemLimit(appInfo) ? (
        <ChevronRow
          testID="setting-limits"
          label="利用上限額の設定"
          onTap={() => openMaxAmountSetting(store)}
        />
      ) : null}
      {deviceAuthRequired ? null : (
        <SwitchRow
          testID="setting-device-auth"
          title="ログイン時の端末認証"
          value={deviceAuthFlag}
          onChange={() => toggleDeviceAuthSetting(store)}
        />
      )}
      {deviceAuthRequired ? null : (
        <BorderedBox>
          <AppText
            text="端末の認証機能を使用することで、ログイン時のセキュリティを強化することができます。"
            size={MyTextSizeEnum.bodyS}
          />
          {useBankPayment || useBankCharge ? (
            <AppText
              text="※銀行口座でのお取引時に端末認証を行います。本機能を有効にし、ログイン時に端末認証を行っている場合は、お取引時の認証をスキップできます。"
              size={MyTextSizeEnum.bodyXS}
              color={colors.subTextColor}
              style={styles.note}
            />
          ) : null}
        </BorderedBox>
      )}
      <BorderedBox>
        <View style={styles.boxTitle}>
          <MaterialIcons name="fingerprint" size={20} color={colors.onSurfaceColor} />
          <AppText text="生体認証の設定" size={MyTextSizeEnum.labelM} style={styles.bold} />
        </View>
        <AppText
          text="生体認証対応の端末をご利用の場合、端末の設定画面から顔認証または指紋認証を有効にすることで、ログイン時にご利用いただけます。"
          size={MyTextSizeEnum.bodyXS}
          style={styles.note}
        />
      </BorderedBox>
      <View style={{ height: sh(0.04) }} />
    </PageTemplate>
  );
}

/**
 * Frames an explanatory text. The border colour comes from the theme at render time, which is why
 * it isn't part of the static styles below.
 */
function BorderedBox({ children }: { children: ReactNode }) {
  const colors = useColors();
  return <View style={[styles.box, { borderColor: colors.dividerColor }]}>{children}</View>;
}

/**
 * The note style is shared by the bank note and the biometrics text, so changing its margin moves
 * both.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, padding: 12, marginTop: 16 },
  boxTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700' },
  note: { marginTop: 6 },
});
