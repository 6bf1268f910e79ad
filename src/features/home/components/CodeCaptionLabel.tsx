/*
 * Draws a short text in small label type on a tinted, rounded box, with both colours taken from
 * the current palette.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { MyTextSizeEnum } from '../../../model';

/** The host's short caption beside or under the home code. */
export function CodeCaptionLabel({ text }: { text: string }) {
  const colors = useColors();
  return (
    <View testID="code-caption" style={[styles.box, { backgroundColor: colors.noteBoxColor }]}>
      <AppText text={text} size={MyTextSizeEnum.labelS} color={colors.labelTextColor} />
    </View>
  );
}

/**
 * `flex-start` keeps the box as wide as its text; a column parent would otherwise stretch it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
});
