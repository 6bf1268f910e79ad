/*
 * Draws a horizontal line as an empty view stretched across its parent, with thickness as its
 * height.
 */
import { View } from 'react-native';

import { useColors } from '../theme/colorSettings';

export interface HorizontalRuleProps {
  /**
   * Replaces the theme's divider colour; when left out, the line follows the theme.
   */
  color?: string;
  topMargin?: number;
  bottomMargin?: number;
  thickness?: number;
}

/** A full-width line. */
export function HorizontalRule({
  color,
  topMargin = 0,
  bottomMargin = 0,
  thickness = 1,
}: HorizontalRuleProps) {
  const colors = useColors();
  return (
    <View
      style={{
        alignSelf: 'stretch',
        height: thickness,
        marginTop: topMargin,
        marginBottom: bottomMargin,
        backgroundColor: color ?? colors.dividerColor,
      }}
    />
  );
}
