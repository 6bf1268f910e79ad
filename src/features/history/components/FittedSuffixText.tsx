import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface FittedSuffixTextProps {
  text: string;
  /** Always shown in full after the text, or after its shortened end. */
  suffix: string;
  style: StyleProp<TextStyle>;
  /** The line height of `style`, to tell how many lines the text takes. */
  lineHeight: number;
  /** The font size of `style` and the width the text has, to skip measuring what surely fits. */
  fontSize?: number;
  width?: number;
  maxLines?: number;
  testID?: string;
}

const ELLIPSIS = '...';

/**
 * The text and its suffix in at most `maxLines` lines: when they do not fit, the text's end
 * gives way to "..." and the suffix stays readable. An invisible copy measures each try.
 */
export function FittedSuffixText(props: FittedSuffixTextProps) {
  // A new text starts its fitting afresh.
  return <FittedText key={`${props.text}\u0000${props.suffix}`} {...props} />;
}

/** No glyph is wider than the font size, so a text this short fits without measuring. */
export function surelyFits(
  text: string,
  fontSize: number,
  width: number,
  maxLines: number,
): boolean {
  return text.length * fontSize <= Math.floor(width / fontSize) * fontSize * maxLines - fontSize;
}

function FittedText({
  text,
  suffix,
  style,
  lineHeight,
  fontSize,
  width,
  maxLines = 2,
  testID,
}: FittedSuffixTextProps) {
  const [keep, setKeep] = useState<number | null>(null);
  const [settled, setSettled] = useState(
    () =>
      fontSize !== undefined &&
      width !== undefined &&
      surelyFits(text + suffix, fontSize, width, maxLines),
  );

  const shown = keep === null ? text + suffix : text.slice(0, keep) + ELLIPSIS + suffix;
  const onMeasured = (event: LayoutChangeEvent) => {
    if (settled) return;
    const lines = Math.round(event.nativeEvent.layout.height / lineHeight);
    if (lines <= maxLines || keep === 0) {
      setSettled(true);
      return;
    }
    const length = keep ?? text.length;
    // A first guess in proportion to the lines taken, then one character at a time.
    const guess = Math.floor((length * maxLines) / lines);
    setKeep(Math.max(0, Math.min(length - 1, keep === null ? guess : length - 1)));
  };
  return (
    <View>
      <Text testID={testID} style={style} numberOfLines={maxLines}>
        {shown}
      </Text>
      {settled ? null : (
        <Text style={[style, styles.measure]} onLayout={onMeasured} aria-hidden>
          {shown}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
