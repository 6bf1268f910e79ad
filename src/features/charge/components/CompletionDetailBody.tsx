import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { ExpandIcon } from '../../history';

export interface CompletionDetailBodyProps {
  /** Shown while the section is open. */
  content: ReactNode;
  /** The page's own flag, so the section keeps its state while the page rebuilds. */
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
}

/** The collapsible detail of a complete page: "詳細" closed, "閉じる" open, with a turning arrow. */
export function CompletionDetailBody({
  content,
  expanded,
  onExpandedChange,
}: CompletionDetailBodyProps) {
  const colors = useColors();
  return (
    <View testID="completion-detail">
      <Pressable
        testID="completion-detail-header"
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => onExpandedChange(!expanded)}
        style={styles.header}
      >
        <AppText text={expanded ? '閉じる' : '詳細'} size={MyTextSizeEnum.bodyM} />
        <View style={styles.gap} />
        <ExpandIcon expanded={expanded} color={colors.onSurfaceColor} size={20} />
      </Pressable>
      {expanded ? content : <View style={styles.collapsedGap} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  gap: { width: 3 },
  collapsedGap: { height: 12 },
});
