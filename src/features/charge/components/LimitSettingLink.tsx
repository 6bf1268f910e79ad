import { Pressable, StyleSheet } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { scaledText } from '../../../ui/theme/textStyles';

/** The small underlined "上限設定" after a limit line; it opens the limit settings. */
export function LimitSettingLink({ onPress, testID }: { onPress: () => unknown; testID: string }) {
  const colors = useColors();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={() => void onPress()}>
      <AppText
        text="上限設定"
        size={MyTextSizeEnum.bodyXS}
        color={colors.linkTextColor}
        style={styles.underlined}
      />
    </Pressable>
  );
}

/** Size 10, the line height 1.6 of the limit lines. */
export const SMALL_LINE = scaledText({ fontSize: 10, lineHeight: 16 } as const);

const styles = StyleSheet.create({
  underlined: { ...SMALL_LINE, textDecorationLine: 'underline' },
});
