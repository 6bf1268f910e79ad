import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAtomValue } from 'jotai';

import { applicationInfoState, userOptionsState } from '../../state';
import { useHostValues } from '../../host/customization/useHostValues';
import { services } from '../../services/appServices';
import { PillButton } from '../buttons/PillButton';
import { HorizontalRule } from '../layout/HorizontalRule';
import { useScreenMetrics } from '../layout/screenMetrics';
import { AppRichText } from '../text/AppRichText';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum, AnnounceModalType } from '../../model';
import { announceSheetAuthAction, announceSheetMainAction } from './announceActions';
import { AnnounceIconCircle } from './AnnounceIconCircle';
import {
  announceMainButtonLabel,
  announceModalBody,
  announceModalIcon,
  announceModalTitle,
  hasAuthButton,
  SETTINGS_HINT,
  TRANSACTION_AUTH_LINE,
  type AnnounceTextContext,
} from './announceTexts';

export interface AnnounceModalSheetProps {
  type: AnnounceModalType;
  /** Run by "認証する" of the two device-authentication prompts. */
  continuation?: () => Promise<unknown>;
}

/** The content of an announce sheet; the type decides every text and button. */
export function AnnounceModalSheet({ type, continuation }: AnnounceModalSheetProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  const { texts } = useHostValues();
  const appInfo = useAtomValue(applicationInfoState).appInfo;
  const userOptions = useAtomValue(userOptionsState);
  const ctx: AnnounceTextContext = {
    walletServiceName: appInfo.walletService.walletServiceName,
    userOptions,
    deviceAuthEnforced: texts.deviceAuthRequired,
  };
  const body = announceModalBody(type, ctx);
  const withAuth = hasAuthButton(type);

  return (
    <View
      testID="announce-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor: colors.surfaceColor,
          paddingHorizontal: sw(0.04),
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={{ height: sh(0.04) }} />
      <AnnounceIconCircle icon={announceModalIcon(type)} />
      <View style={{ height: sh(0.02) }} />
      <AppText
        testID="announce-title"
        text={announceModalTitle(type, ctx)}
        size={MyTextSizeEnum.titleS}
        textAlign="center"
      />
      <View style={{ height: sh(0.02) }} />
      {type === AnnounceModalType.deviceAuthForTransaction ? (
        <>
          <AppText text={TRANSACTION_AUTH_LINE} size={MyTextSizeEnum.bodyM} textAlign="center" />
          <View style={{ height: sh(0.02) }} />
        </>
      ) : null}
      {withAuth ? <HorizontalRule /> : null}
      {body.kind === 'text' ? (
        <AppText
          testID="announce-body"
          text={body.text}
          size={MyTextSizeEnum.bodyM}
          textAlign="center"
          color={colors.onSurfaceColor}
        />
      ) : (
        <AppRichText
          testID="announce-body"
          size={MyTextSizeEnum.bodyS}
          textAlign="center"
          spans={[
            { text: SETTINGS_HINT.before },
            {
              text: SETTINGS_HINT.link,
              testID: 'announce-settings-link',
              onPress: () => void services().deviceAuth.openDeviceSecuritySettings(),
            },
            { text: SETTINGS_HINT.after },
          ]}
        />
      )}
      {withAuth ? <HorizontalRule /> : null}
      <View style={{ height: sh(0.03) }} />
      {withAuth ? (
        <>
          <PillButton
            testID="announce-auth-button"
            variant="compactFilled"
            label="認証する"
            height={sh(0.06)}
            onPress={() => announceSheetAuthAction(continuation)}
          />
          <View style={{ height: sh(0.02) }} />
        </>
      ) : null}
      <PillButton
        testID="announce-main-button"
        variant="compactOutlined"
        label={announceMainButtonLabel(type)}
        height={sh(0.06)}
        onPress={() => announceSheetMainAction(type)}
      />
      <View style={{ height: sh(0.04) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, alignSelf: 'stretch' },
});
