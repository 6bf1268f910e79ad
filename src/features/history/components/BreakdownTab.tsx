/*
 * Shows the current balances as up to two cards, one for values and one for points. The user
 * options decide which cards and kinds appear, the total balance record supplies names and
 * formatted amounts, and the host texts supply notes and a few switches. The component loads
 * nothing itself: it subscribes to the atoms and redraws when a refresh applies new totals. A
 * press on the link under the points is handed to the parent with the point total.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { totalBalanceState, displayAmountValue, pointYenEquivalentText } from '../balanceState';
import { userOptionsState } from '../../../state';
import { MyTextSizeEnum } from '../../../model';
import { NoteBox } from '../../../ui/elements/NoteBox';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { pointLinkLabel } from '../balanceSections';
import { useBalanceTexts } from '../balanceTexts';
import { AmountWithUnit } from './AmountWithUnit';
import { BalanceCard } from './BalanceCard';
import { BalanceKindRow } from './BalanceKindRow';
import { PointRateNote } from './PointRateNote';

/**
 * The total is passed along so that the parent can act on the same number that chose the link's
 * label: -50 goes with the label about negative points, 0 or 120 with the one about the use
 * setting.
 */
export interface BreakdownTabProps {
  /** The link under the point card, with the current point total. */
  onPointLink: (pointTotal: number) => void;
}

/** "内訳": the current totals of every kind in use. */
export function BreakdownTab({ onPointLink }: BreakdownTabProps) {
  const colors = useColors();
  // Besides wording, these hold the switches for the yen equivalent, the rate note and the point
  // link. An empty pointExtraNote removes its whole box.
  const texts = useBalanceTexts();
  // Each kind has its own option, checked inside its card, so bonus value does not show while
  // useValues is off, even if its own option is on.
  const options = useAtomValue(userOptionsState);
  // The amounts in this record are display texts and go to the rows unchanged.
  const totals = useAtomValue(totalBalanceState);
  // The link and the yen equivalent need a number, so the displayed point total is turned back
  // into one here, once, and both work from the same figure.
  const pointTotal = displayAmountValue(totals.pointTotal);
  // When only points are in use, the point card gets no icon, and BalanceCard then draws no
  // header, so the title passed to it does not show. The large point total and its yen equivalent
  // are left out as well; the kinds, notes and link remain. The link needs both conditions: point
  // use must not be forced, and the host must have enabled its controls.
  return (
    <View>
      {options.useValues ? (
        <BalanceCard icon="bill" title={texts.valueSectionTitle} testID="breakdown-value-card">
          <View style={styles.total}>
            <AmountWithUnit
              amountText={totals.valueTotal}
              isPoint={false}
              size={MyTextSizeEnum.headlineS}
            />
          </View>
          {options.useFundsTransferValue ? (
            <BalanceKindRow
              name={totals.fundsTransferValueName}
              amountText={totals.fundsTransferValue}
              isPoint={false}
              note={texts.fundsTransferValueNote}
            />
          ) : null}
          {options.usePrepaidValue ? (
            <BalanceKindRow
              name={totals.prepaidValueName}
              amountText={totals.prepaidValue}
              isPoint={false}
              note={texts.prepaidValueNote}
            />
          ) : null}
          {options.useBonusValue ? (
            <BalanceKindRow
              name={totals.bonusValueName}
              amountText={totals.bonusValue}
              isPoint={false}
              note={texts.bonusValueNote}
            />
          ) : null}
        </BalanceCard>
      ) : null}
      {options.usePoint ? (
        <BalanceCard
          icon={options.useValues ? 'point' : undefined}
          title={texts.pointDisplayName}
          testID="breakdown-point-card"
        >
          {options.useValues ? (
            <View style={styles.total}>
              <AmountWithUnit
                amountText={totals.pointTotal}
                isPoint
                size={MyTextSizeEnum.headlineS}
              />
              {texts.showPointYenEquivalent ? (
                <AppText
                  text={pointYenEquivalentText(pointTotal, totals.pointRatio)}
                  size={MyTextSizeEnum.bodyXS}
                  color={colors.subTextColor}
                />
              ) : null}
            </View>
          ) : null}
          {texts.showPointRate ? <PointRateNote /> : null}
          {options.useBasicPoint ? (
            <BalanceKindRow
              name={totals.basicPointName}
              amountText={totals.basicPoint}
              isPoint
              note={texts.basicPointNote}
            />
          ) : null}
          {options.useBonusPoint ? (
            <BalanceKindRow
              name={totals.bonusPointName}
              amountText={totals.bonusPoint}
              isPoint
              note={texts.bonusPointNote}
            />
          ) : null}
          {texts.pointExtraNote !== '' ? (
            <NoteBox>
              <AppText text={texts.pointExtraNote} size={MyTextSizeEnum.bodyXS} />
            </NoteBox>
          ) : null}
          {!options.usePointForced && texts.pointUseControlsEnabled ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onPointLink(pointTotal)}
              style={styles.link}
              testID="breakdown-point-link"
            >
              <AppText
                text={pointLinkLabel(texts.pointName, pointTotal)}
                size={MyTextSizeEnum.bodyM}
                color={colors.linkTextColor}
              />
              <MaterialIcons name="chevron-right" size={20} color={colors.linkTextColor} />
            </Pressable>
          ) : null}
        </BalanceCard>
      ) : null}
    </View>
  );
}

/**
 * Totals and the link sit at the right edge, in line with the amounts of the kind rows.
 */
const styles = StyleSheet.create({
  total: { alignItems: 'flex-end', paddingBottom: 4 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingTop: 12 },
});
