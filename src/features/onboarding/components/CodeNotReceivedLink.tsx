/*
 * Shows a tappable box with a help icon and a question about the missing code, and opens the
 * resend help when tapped. It keeps no state: the channel arrives as a prop, and the colours come
 * from the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { codeNotReceivedText } from '../codePageTexts';
import { openResendHelp } from '../onboardingNavigation';

export interface CodeNotReceivedLinkProps {
  /**
   * Decides both the wording, 'SMS' or 'メール' before 'が届かない場合', and the channel handed to the help
   * page, so the question and the checks behind it stay on the same channel.
   */
  isSms: boolean;
}

/** Leads to the checks for a code that does not arrive. */
export function CodeNotReceivedLink({ isSms }: CodeNotReceivedLinkProps) {
  const colors = useColors();
  return (
    <GuardedTapArea testID="code-not-received" enabled onTap={() => openResendHelp(isSms)}>
      <View style={[styles.box, { backgroundColor: colors.noteBoxColor }]}>
        <MaterialIcons name="help-outline" size={20} color={colors.linkTextColor} />
        <AppText
          text={codeNotReceivedText(isSms)}
          size={MyTextSizeEnum.bodyM}
          color={colors.linkTextColor}
          style={styles.text}
        />
      </View>
    </GuardedTapArea>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    marginVertical: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 6 },
});
