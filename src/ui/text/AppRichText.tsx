import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useColors } from '../theme/colorSettings';
import { appTextStyle } from '../theme/textStyles';
import { MyTextSizeEnum } from '../../model';

/** One run of a rich text; a run with onPress is a link in the link colour. */
export interface RichTextSpan {
  text: string;
  onPress?: () => void;
  testID?: string;
}

export interface AppRichTextProps {
  spans: RichTextSpan[];
  size: MyTextSizeEnum;
  textAlign?: TextStyle['textAlign'];
  color?: string;
  testID?: string;
}

/** A text made of runs, some of them tappable links. */
export function AppRichText({ spans, size, textAlign, color, testID }: AppRichTextProps) {
  const colors = useColors();
  return (
    <Text
      testID={testID}
      style={[
        appTextStyle(size, color ?? colors.onSurfaceColor, false),
        textAlign ? { textAlign } : null,
      ]}
    >
      {spans.map((span, index) =>
        span.onPress ? (
          <Text
            key={index}
            testID={span.testID}
            accessibilityRole="link"
            onPress={span.onPress}
            // Underlined: a link in running text must not differ by its colour alone.
            style={[styles.link, { color: colors.linkTextColor }]}
          >
            {span.text}
          </Text>
        ) : (
          <Text key={index}>{span.text}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
