/*
 * Draws a tinted box that tells where a confirmation code was sent and how long the user has to
 * enter it. isSms picks the icon and the wording of both sentences, the destination is shown as
 * given, and the validity period is a text from the host values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useHostValues } from '../../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { enterCodeWithinText, sentToText } from '../codePageTexts';

export interface SignUpCodeSentNoticeProps {
  isSms: boolean;
  /** As shown: a number in groups, an address as it is. */
  shownDestination: string;
}

/** Where the sign-up code went and how long it stays valid. */
export function SignUpCodeSentNotice({ isSms, shownDestination }: SignUpCodeSentNoticeProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // For display only: no timer here runs on it, and the notice looks the same after the period has
  // passed.
  const { codeValidityText } = useHostValues().texts;
  return (
    <View testID="code-sent-notice" style={[styles.box, { backgroundColor: colors.noteBoxColor }]}>
      <MaterialIcons
        name={isSms ? 'sms' : 'mail-outline'}
        size={sw(0.17)}
        color={colors.primaryColor}
      />
      <AppText
        testID="code-destination"
        text={shownDestination}
        size={MyTextSizeEnum.titleM}
        textAlign="center"
      />
      <AppText text={sentToText(isSms)} size={MyTextSizeEnum.bodyL} textAlign="center" />
      <View style={styles.gap} />
      <AppText
        text={enterCodeWithinText(isSms, codeValidityText)}
        size={MyTextSizeEnum.bodyM}
        textAlign="center"
      />
    </View>
  );
}

/**
 * alignItems centres each child as a block; the texts also need their own textAlign, or the lines
 * of a wrapped sentence would start at the left.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, padding: 16, alignItems: 'center', marginVertical: 12 },
  gap: { height: 8 },
});
