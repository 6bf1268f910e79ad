/*
 * Shows what a transaction earned as a pressable header with the summed amounts and, when opened,
 * a panel of single grants. The header's sums come from grantTotals and the panel's lines from the
 * summary's rows. Opening is controlled from outside: a press only asks for the opposite state
 * through onExpandedChange, and the arrow and panel change when the new flag arrives.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { grantTotals, type CampaignGrantSummary } from '../campaignGrants';
import { DottedSeparator } from './DottedSeparator';
import { EarnedAmountRow } from './EarnedAmountRow';
import { ExpandIcon } from './ExpandIcon';
import { UnitLabel } from './UnitLabel';

export interface ExpandableTransactionSectionProps {
  /**
   * Expected to hold at least one row; with none, the header could still be opened onto an empty
   * panel.
   */
  summary: CampaignGrantSummary;
  /** The page's own flag, so the section keeps its state while the page rebuilds. */
  expanded: boolean;
  /**
   * Receives the wanted new state, not the current one; ignoring the call leaves the section as it
   * is.
   */
  onExpandedChange: (expanded: boolean) => void;
}

/** The grants a transaction earned: the sums, and one line per campaign when opened. */
export function ExpandableTransactionSection({
  summary,
  expanded,
  onExpandedChange,
}: ExpandableTransactionSectionProps) {
  const colors = useColors();
  const { sh, sw } = useScreenMetrics();
  // Each sum gets its row only when it differs from zero, so a transaction that earned 50 points
  // and no bonus value shows the point row alone. The test is for inequality, so a negative sum
  // would be shown too. In the panel, separators stand between rows and not after the last: three
  // rows get two, after indexes 0 and 1.
  const { bonus, point } = grantTotals(summary);
  return (
    <View testID="grant-section">
      <HorizontalRule />
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => onExpandedChange(!expanded)}
        style={styles.header}
        testID="grant-section-header"
      >
        <View style={styles.sums}>
          {bonus !== 0 ? <EarnedAmountRow amount={bonus} /> : null}
          {point !== 0 ? <EarnedAmountRow amount={point} isPoint /> : null}
        </View>
        <ExpandIcon expanded={expanded} color={colors.subTextColor} />
      </Pressable>
      {expanded ? (
        <View
          style={[styles.panel, { backgroundColor: colors.noteBoxColor, marginBottom: sh(0.02) }]}
        >
          {summary.rows.map((row, i) => (
            <Fragment key={i}>
              <View style={styles.grantRow}>
                <View style={styles.grantName}>
                  <AppText text={row.campaignName} size={MyTextSizeEnum.labelS} />
                  <AppText
                    text={row.dateText}
                    size={MyTextSizeEnum.bodyXS}
                    color={colors.subTextColor}
                  />
                </View>
                <View style={[styles.grantAmount, { marginLeft: sw(0.03) }]}>
                  <AppText
                    text={row.amountText}
                    size={MyTextSizeEnum.labelL}
                    color={colors.balanceLabelColor}
                  />
                  <UnitLabel isPoint={row.isPoint} size={MyTextSizeEnum.bodyXS} bold />
                </View>
              </View>
              {i < summary.rows.length - 1 ? <DottedSeparator /> : null}
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sums take all the width left by the arrow, which keeps the arrow at the right edge however
 * long the amounts are.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sums: { flex: 1, marginRight: 8 },
  panel: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  grantRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grantName: { flex: 1 },
  grantAmount: { flexDirection: 'row', alignItems: 'baseline' },
});
