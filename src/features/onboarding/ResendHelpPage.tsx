/*
 * Shows a static help page for a code that has not arrived, with a title, a bulleted list of
 * checks and a hint on correcting the contact. The isSms flag goes to the text functions, which
 * supply the wording for either channel; the layout is the same for both. The page holds no state
 * and starts no action of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';

import { codeNotReceivedText, resendHelpChecks, resendHelpCorrectionText } from './codePageTexts';

export interface ResendHelpPageProps {
  isSms: boolean;
}

/** What to check when a code sent by SMS or e-mail does not arrive. */
export function ResendHelpPage({ isSms }: ResendHelpPageProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // The bullets are keyed by their own text, so resendHelpChecks must not return the same sentence
  // twice for one channel, or React would see duplicate keys.
  return (
    <View
      testID="resend-help-page"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <TitleAppBar title="" backgroundColor={colors.backgroundColor} />
      <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: sw(0.04) }]}>
        <AppText text={codeNotReceivedText(isSms)} size={MyTextSizeEnum.titleM} />
        <HorizontalRule thickness={2} topMargin={8} bottomMargin={16} />
        <AppText text="以下をご確認ください" size={MyTextSizeEnum.titleS} style={styles.heading} />
        {resendHelpChecks(isSms).map((check) => (
          <View key={check} style={styles.bullet}>
            <AppText text="・" size={MyTextSizeEnum.bodyM} />
            <AppText text={check} size={MyTextSizeEnum.bodyM} style={styles.fill} />
          </View>
        ))}
        <AppText text="修正する場合" size={MyTextSizeEnum.titleS} style={styles.heading} />
        <AppText text={resendHelpCorrectionText(isSms)} size={MyTextSizeEnum.bodyM} />
        <HorizontalRule thickness={2} topMargin={16} />
      </ScrollView>
    </View>
  );
}

/**
 * The bullet style sets the dot and the sentence side by side, and fill gives the sentence the
 * remaining width. Without it a long sentence could run past the edge instead of wrapping beside
 * its dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingVertical: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  bullet: { flexDirection: 'row', marginBottom: 8 },
  fill: { flex: 1 },
});
