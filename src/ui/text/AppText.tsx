import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useColors } from '../theme/colorSettings';
import { appTextStyle } from '../theme/textStyles';
import { MyFontFamilyEnum, MyTextSizeEnum } from '../../model';

export interface AppTextProps {
  text: string;
  size: MyTextSizeEnum;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  /** Draws the lines at 1.25 × the font size instead of the scale's line height. */
  fixedHeight?: boolean;
  fontFamily?: MyFontFamilyEnum;
  /** Defaults to the current on-surface colour. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's one text element. */
export function AppText({
  text,
  size,
  maxLines = 1000,
  textAlign,
  fixedHeight = false,
  color,
  style,
  testID,
}: AppTextProps) {
  const colors = useColors();
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      style={[
        appTextStyle(size, color ?? colors.onSurfaceColor, fixedHeight),
        textAlign ? { textAlign } : null,
        style,
      ]}
    >
      {text}
    </Text>
  );
}
