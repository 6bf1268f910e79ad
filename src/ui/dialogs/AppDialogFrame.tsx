/*
 * Lays out a dialog from the parts its caller supplies: a padded body with icon, title and
 * content, then a thin rule and the actions. It holds no state and handles no taps; opening,
 * closing and the buttons' behaviour belong to the caller and to `actions`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

export interface AppDialogFrameProps {
  /**
   * Placed outside the padded body, so the buttons can reach the box's edges.
   */
  actions: ReactNode;
  showErrorIcon: boolean;
  content?: ReactNode;
  /** A missing title reads "エラー". */
  title?: string | null;
  titleSize?: MyTextSizeEnum;
}

/** The box of every app dialog: icon, title, content, a rule and the button row. */
export function AppDialogFrame({
  actions,
  showErrorIcon,
  content,
  title,
  titleSize = MyTextSizeEnum.titleS,
}: AppDialogFrameProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  return (
    <View
      testID="app-dialog"
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: colors.surfaceColor }]}
    >
      <View style={[styles.body, { paddingHorizontal: sw(0.05) }]}>
        {showErrorIcon ? (
          <View testID="dialog-error-icon" style={styles.icon}>
            <MaterialIcons name="error" size={40} color={colors.errorColor} />
          </View>
        ) : null}
        {/* The dialog's title: where the focus goes when it opens. */}
        <View role="heading" aria-level={2} style={styles.title}>
          <AppText
            text={title ?? 'エラー'}
            size={titleSize}
            fixedHeight
            textAlign="center"
            testID="dialog-title"
          />
        </View>
        {content ? <View style={styles.content}>{content}</View> : null}
      </View>
      <View style={[styles.rule, { backgroundColor: colors.dividerColor }]} />
      {actions}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rule and the button row to the rounded corners. `maxWidth` stops
 * the stretched box at 560 on wide screens.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 15, alignSelf: 'stretch', maxWidth: 560, overflow: 'hidden' },
  body: { paddingTop: 24, paddingBottom: 20, alignItems: 'center' },
  icon: { marginBottom: 8 },
  title: { alignSelf: 'stretch' },
  content: { marginTop: 16, alignSelf: 'stretch' },
  rule: { height: 1, alignSelf: 'stretch' },
});
