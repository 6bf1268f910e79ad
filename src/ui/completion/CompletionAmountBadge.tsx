import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';

export interface CompletionAmountBadgeProps {
  amountText: string;
  /** The value unit shown after the amount. */
  unit: string;
  /** "支払い完了", "チャージ取消", … on a badge in `titleColor`. */
  title: string;
  titleColor: string;
  amountSize: MyTextSizeEnum;
  testID?: string;
}

/** The amount of a complete page with its unit, and the outcome's badge under it. */
export function CompletionAmountBadge({
  amountText,
  unit,
  title,
  titleColor,
  amountSize,
  testID,
}: CompletionAmountBadgeProps) {
  const colors = useColors();
  return (
    <>
      <View style={styles.amountRow}>
        <AppText testID={testID} text={amountText} size={amountSize} />
        <AppText text={unit} size={MyTextSizeEnum.titleL} style={styles.unit} />
      </View>
      <View style={[styles.badge, { backgroundColor: titleColor }]}>
        <AppText
          text={title}
          size={MyTextSizeEnum.labelM}
          color={colors.onPrimaryColor}
          style={styles.bold}
          textAlign="center"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  unit: { marginLeft: 4 },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 2, marginTop: 6 },
  bold: { fontWeight: '700' },
});
