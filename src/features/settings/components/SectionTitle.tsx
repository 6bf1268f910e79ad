/*
 * Renders a heading from its title alone, in the subdued text colour, with the rule 6 below the
 * text.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface SectionTitleProps {
  title: string;
}

/** A small section title over a divider. */
export function SectionTitle({ title }: SectionTitleProps) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <AppText text={title} size={MyTextSizeEnum.labelS} color={colors.subTextColor} />
      <HorizontalRule topMargin={6} />
    </View>
  );
}

/**
 * The space above belongs to the title, so a page need not add its own gap before a section.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
});
