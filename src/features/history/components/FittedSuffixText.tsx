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

/** How far the fitting of one text and suffix has come. */
interface Fitting {
  source: string;
  /** How many characters of the text are kept before "...", or all of them. */
  keep: number | null;
  settled: boolean;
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

/**
 * The text and its suffix in at most `maxLines` lines: when they do not fit, the text's end
 * gives way to "..." and the suffix stays readable. An invisible copy measures each try.
 */
export function FittedSuffixText({
  text,
  suffix,
  style,
  lineHeight,
  fontSize,
  width,
  maxLines = 2,
  testID,
}: FittedSuffixTextProps) {
  const source = `${text}\u0000${suffix}`;
  const [stored, setStored] = useState<Fitting | null>(null);
  // A new text starts its fitting afresh; a list reuses this element for another row's text,
  // so the text is updated in place rather than mounted again.
  const fitting: Fitting =
    stored?.source === source
      ? stored
      : {
          source,
          keep: null,
          settled:
            fontSize !== undefined &&
            width !== undefined &&
            surelyFits(text + suffix, fontSize, width, maxLines),
        };

  const { keep, settled } = fitting;
  const shown = keep === null ? text + suffix : text.slice(0, keep) + ELLIPSIS + suffix;
  const onMeasured = (event: LayoutChangeEvent) => {
    if (settled) return;
    const lines = Math.round(event.nativeEvent.layout.height / lineHeight);
    if (lines <= maxLines || keep === 0) {
      setStored({ ...fitting, settled: true });
      return;
    }
    const length = keep ?? text.length;
    // A first guess in proportion to the lines taken, then one character at a time.
    const guess = Math.floor((length * maxLines) / lines);
    setStored({
      ...fitting,
      keep: Math.max(0, Math.min(length - 1, keep === null ? guess : length - 1)),
    });
  };
  return (
    <View>
      <Text testID={testID} style={style} numberOfLines={maxLines}>
        {shown}
      </Text>
      {settled ? null : (
        // Its own element for each text, so the first measuring of a new text is reported.
        <Text key={source} style={[style, styles.measure]} onLayout={onMeasured} aria-hidden>
          {shown}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
