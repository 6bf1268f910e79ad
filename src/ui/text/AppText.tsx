import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { textScale } from '../../platform/textScale';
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
        madeTextStyle(size, color ?? colors.onSurfaceColor, fixedHeight),
        textAlign ? alignments[textAlign] : null,
        style,
      ]}
    >
      {text}
    </Text>
  );
}

const madeStyles = new Map<string, TextStyle>();

/**
 * The scale's style made once for each size, colour and text size: the web resolves a made
 * style by reference, where a new style object is worked out again on every render.
 */
function madeTextStyle(size: MyTextSizeEnum, color: string, fixedHeight: boolean): TextStyle {
  const key = `${size}|${color}|${fixedHeight}|${textScale.appliedByApp}`;
  let made = madeStyles.get(key);
  if (!made) {
    made = StyleSheet.create({ text: appTextStyle(size, color, fixedHeight) }).text;
    madeStyles.set(key, made);
  }
  return made;
}

const alignments = StyleSheet.create({
  auto: { textAlign: 'auto' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
});
