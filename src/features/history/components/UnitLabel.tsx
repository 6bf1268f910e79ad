import { useAtomValue } from 'jotai';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { totalBalanceState } from '../balanceState';
import type { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';

export interface UnitLabelProps {
  /** The point unit ("pt") instead of the value unit ("円"). */
  isPoint: boolean;
  size: MyTextSizeEnum;
  color?: string;
  bold?: boolean;
  /** Drawn as a span inside the surrounding text, in this style. */
  spanStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
}

/** The unit after an amount, as the application information names it. */
export function UnitLabel({
  isPoint,
  size,
  color,
  bold = false,
  spanStyle,
  style,
}: UnitLabelProps) {
  const totals = useAtomValue(totalBalanceState);
  const text = isPoint ? totals.pointMoneyUnit : totals.valueUnit;
  if (spanStyle) return <Text style={spanStyle}>{text}</Text>;
  return <AppText text={text} size={size} color={color} style={[bold ? BOLD : null, style]} />;
}

const BOLD: TextStyle = { fontWeight: '700' };
