/*
 * Draws the prefix letter of a confirmation code as fixed text in front of the input for its six
 * digits. The component keeps no state: the parent owns the value and gets edits and validity
 * through two callbacks, which are handed to the input unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { CodeInputField } from '../../../ui/input/CodeInputField';
import { useColors } from '../../../ui/theme/colorSettings';
import { AppText } from '../../../ui/text/AppText';
import { MyTextSizeEnum } from '../../../model';
import { codePrefixLetter } from '../codePageTexts';

export interface PrefixedCodeFieldProps {
  isSms: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onValidityChange: (valid: boolean) => void;
}

/** The code field behind the letter of the code's prefix ("S -" or "M -"); only the digits are sent. */
export function PrefixedCodeField({
  isSms,
  value,
  onChangeText,
  onValidityChange,
}: PrefixedCodeFieldProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <AppText
        testID="code-prefix"
        text={`${codePrefixLetter(isSms)} -`}
        size={MyTextSizeEnum.bodyM}
        color={colors.onSurfaceColor}
        style={styles.prefix}
      />
      <View style={styles.field}>
        <CodeInputField
          testID="code-input"
          label="6桁の数字"
          value={value}
          onChangeText={onChangeText}
          onValidityChange={onValidityChange}
        />
      </View>
    </View>
  );
}

/**
 * The flex of 1 gives the input the width that the prefix leaves in the row; without it the input
 * would not stretch to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  prefix: { fontSize: 34, fontWeight: '700', lineHeight: 40, marginRight: 8 },
  field: { flex: 1 },
});
