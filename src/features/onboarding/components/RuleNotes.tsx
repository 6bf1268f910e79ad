/*
 * Two static notes in small muted text that state the rules for a phone number and a password.
 * Neither takes props or keeps state: the wording comes from signUpTexts and the colour from the
 * theme.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { PASSWORD_RULE_TEXT, PASSWORD_SYMBOLS_NOTE, PHONE_NUMBER_RULE_NOTE } from '../signUpTexts';

/** How a mobile number is written. */
export function PhoneNumberRuleNote() {
  const colors = useColors();
  return (
    <AppText
      testID="phone-rule-note"
      text={PHONE_NUMBER_RULE_NOTE}
      size={MyTextSizeEnum.bodyXS}
      color={colors.subTextColor}
      style={styles.note}
    />
  );
}

/** The password rule and the symbols it allows. */
export function PasswordRuleNote() {
  const colors = useColors();
  return (
    <View testID="password-rule-note" style={styles.note}>
      <View style={styles.row}>
        <AppText text="※ " size={MyTextSizeEnum.bodyXS} color={colors.subTextColor} />
        <AppText
          text={PASSWORD_RULE_TEXT}
          size={MyTextSizeEnum.bodyXS}
          color={colors.subTextColor}
          style={styles.fill}
        />
      </View>
      <AppText
        text={PASSWORD_SYMBOLS_NOTE}
        size={MyTextSizeEnum.bodyXS}
        color={colors.subTextColor}
      />
    </View>
  );
}

/**
 * The fill style gives the rule text the width left beside the ※ mark, so its wrapped lines stay
 * aligned behind the mark instead of starting under it.
 */
const styles = StyleSheet.create({
  note: { marginTop: 4, marginBottom: 12 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
