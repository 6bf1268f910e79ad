/*
 * Draws the block above the balance tabs from shared jotai state, so it renders again whenever the
 * options, totals or acquisition time change. The useValues option switches title, total, unit and
 * charge button together between money values and points. A refresh tap runs onRefresh, and the
 * refresh button receives onRefreshReadyChange as its busy flag; the flag comes back as
 * refreshReady and dims the as-of row. The component keeps no state of its own, so the caller has
 * to hold that flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import {
  acquisitionTimeState,
  totalBalanceState,
  displayAmountValue,
  pointYenEquivalentText,
} from '../balanceState';
import { userOptionsState } from '../../../state';
import { MyTextSizeEnum } from '../../../model';
import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { useBalanceTexts } from '../balanceTexts';
import { UnitLabel } from './UnitLabel';

export interface CheckBalanceHeaderProps {
  /**
   * Reachable only while useValues is on, because the charge button is left out of the title row
   * for a points-only balance.
   */
  onCharge: () => unknown;
  onRefresh: () => Promise<unknown>;
  /** False from a refresh tap until one second after it finished. */
  refreshReady: boolean;
  /**
   * Handed to the refresh button as its busyFlag and not called here. The caller must feed the
   * reported value back through refreshReady, or the as-of row keeps its old colour.
   */
  onRefreshReadyChange: (ready: boolean) => void;
}

/** Title, total, as-of time and the refresh icon, above the tabs. */
export function CheckBalanceHeader({
  onCharge,
  onRefresh,
  refreshReady,
  onRefreshReadyChange,
}: CheckBalanceHeaderProps) {
  const colors = useColors();
  const texts = useBalanceTexts();
  const options = useAtomValue(userOptionsState);
  // Holds the totals as display text. The point total is therefore turned back into a number with
  // displayAmountValue before the yen equivalent is worked out from it and pointRatio.
  const totals = useAtomValue(totalBalanceState);
  const { acquisitionTime } = useAtomValue(acquisitionTimeState);
  const { sw } = useScreenMetrics();
  // One colour for both the as-of text and the refresh icon, so they dim together. It is purely
  // visual: the button itself is not given refreshReady.
  const asOfColor = refreshReady ? colors.subTextColor : colors.disabledColor;
  return (
    <View style={[styles.header, { paddingHorizontal: sw(0.04) }]}>
      <View style={styles.titleRow}>
        <AppText
          text={options.useValues ? texts.balanceTotalTitle : texts.pointDisplayName}
          size={MyTextSizeEnum.titleS}
          style={styles.grow}
        />
        {options.useValues ? (
          <GuardedIconButton
            onPressed={onCharge}
            icon={<MaterialIcons name="add-circle-outline" size={26} color={colors.primaryColor} />}
            accessibilityLabel="チャージする"
            testID="check-balance-charge"
          />
        ) : null}
      </View>
      <View style={styles.totalRow}>
        <AppText
          text={options.useValues ? totals.balanceTotal : totals.pointTotal}
          size={MyTextSizeEnum.displayBoldS}
          style={styles.bold}
          testID="check-balance-total"
        />
        <UnitLabel isPoint={!options.useValues} size={MyTextSizeEnum.titleS} bold />
        {!options.useValues && texts.showPointYenEquivalent ? (
          <View style={[styles.yenBox, { borderColor: colors.dividerColor }]}>
            <AppText
              text={pointYenEquivalentText(
                displayAmountValue(totals.pointTotal),
                totals.pointRatio,
              )}
              size={MyTextSizeEnum.bodyS}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.asOfRow}>
        <AppText
          text={acquisitionTime === '' ? '00時00分時点' : acquisitionTime}
          size={MyTextSizeEnum.bodyS}
          color={asOfColor}
          testID="check-balance-as-of"
        />
        <GuardedIconButton
          onPressed={onRefresh}
          busyFlag={onRefreshReadyChange}
          icon={<MaterialIcons name="refresh" size={16} color={asOfColor} />}
          padding={4}
          accessibilityLabel="残高を更新"
          testID="check-balance-refresh"
        />
      </View>
    </View>
  );
}

/**
 * Baseline alignment in totalRow lets the small unit sit on the same line of text as the much
 * larger total.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline' },
  bold: { fontWeight: '700' },
  yenBox: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, marginLeft: 12 },
  asOfRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
