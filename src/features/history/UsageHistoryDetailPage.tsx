/*
 * Draws one history transaction as a title bar over a single scrolling column: title, date, amount
 * and kind badge, then the detail section. The texts arrive finished in the model, so the page
 * adds only the title suffix, theme colours and sizes taken from the screen metrics. Its one piece
 * of state, whether the grants are expanded, is owned here and handed to the detail section
 * together with its setter.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { appTextStyle } from '../../ui/theme/textStyles';
import { DetailSection } from './components/DetailSection';
import { FittedSuffixText } from './components/FittedSuffixText';
import { UnitLabel } from './components/UnitLabel';
import { detailSuffix, resolveKindColor } from './historyKinds';
import type { UsageHistoryDetailModel } from './historyDetail';

export interface UsageHistoryDetailPageProps {
  /**
   * Holds finished display texts and flags; the page formats neither dates nor amounts. The same
   * kindLabel goes into the title suffix and the badge, so a change to it reaches both.
   */
  model: UsageHistoryDetailModel;
}

/**
 * Passed to FittedSuffixText as a plain number beside the text style, like fontSize, so a change
 * of the title's style has to be matched by hand in both props.
 */
const TITLE_LINE_HEIGHT = 24;

/** Route "UsageHistoryDetails": one transaction of the history as its model describes it. */
export function UsageHistoryDetailPage({ model }: UsageHistoryDetailPageProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // Starts collapsed and lasts while the page stays mounted; a new model given to the mounted page
  // does not collapse it again.
  const [grantsExpanded, setGrantsExpanded] = useState(false);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
      testID="history-detail"
    >
      <TitleAppBar title="利用履歴詳細" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView>
          <View style={[styles.header, { paddingTop: sh(0.05) }]}>
            <View style={{ width: sw(0.8) }}>
              <FittedSuffixText
                text={model.title}
                suffix={detailSuffix(model.kindLabel, model.isCounterCharge)}
                style={[
                  appTextStyle(MyTextSizeEnum.titleM, colors.onSurfaceColor, false),
                  styles.centred,
                ]}
                lineHeight={TITLE_LINE_HEIGHT}
                fontSize={18}
                width={sw(0.8)}
                testID="detail-title"
              />
            </View>
            <AppText text={model.dateText} size={MyTextSizeEnum.bodyM} testID="detail-date" />
            <View style={styles.amount}>
              <AppText
                text={model.amountText}
                size={MyTextSizeEnum.displayBoldL}
                testID="detail-amount"
              />
              <UnitLabel
                isPoint={model.isPointAmount}
                size={MyTextSizeEnum.headlineS}
                style={styles.unit}
              />
            </View>
            <View
              style={[
                styles.badge,
                { backgroundColor: resolveKindColor(model.labelColor, colors) },
              ]}
            >
              <AppText
                text={model.kindLabel}
                size={MyTextSizeEnum.labelM}
                color={colors.badgeTextColor}
                textAlign="center"
                testID="detail-kind"
              />
            </View>
          </View>
          <View style={{ height: sh(0.02) }} />
          <DetailSection
            model={model}
            grantsExpanded={grantsExpanded}
            onGrantsExpandedChange={setGrantsExpanded}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page style serves both the outer view and the safe area: each must fill its parent so that
 * the scroll view gets a bounded height. The amount row aligns its children at the top, and the
 * unit's top margin of 12 then lowers the small unit beside the large figure.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  amount: { flexDirection: 'row', alignItems: 'flex-start' },
  unit: { fontWeight: '500', marginTop: 12, marginLeft: 2 },
  badge: { borderRadius: 30, paddingHorizontal: 16, paddingVertical: 2, marginTop: 4 },
});
