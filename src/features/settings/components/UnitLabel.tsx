import { useAtomValue } from 'jotai';
import type { StyleProp, TextStyle } from 'react-native';

import { totalBalanceState } from '../../../app/state/sessionProviders';
import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface UnitLabelProps {
  /** The point unit; otherwise the value unit. */
  isPoint: boolean;
  size?: MyTextSizeEnum;
  color?: string;
  /** A style outside the scale (size, weight, line height), laid over `size`. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The unit after an amount, as the application information names it. */
export function UnitLabel({
  isPoint,
  size = MyTextSizeEnum.labelM,
  color,
  style,
  testID,
}: UnitLabelProps) {
  const balance = useAtomValue(totalBalanceState);
  const colors = useColors();
  return (
    <AppText
      testID={testID}
      text={isPoint ? balance.pointMoneyUnit : balance.valueUnit}
      size={size}
      color={color ?? colors.onSurfaceColor}
      style={style}
    />
  );
}
