/*
 * Places the code card it is given above a card that describes the current payment source. The
 * parts read shared atoms themselves instead of receiving the data as props, so each re-renders on
 * its own. While isBalanceInit is set, placeholders and a spacer stand in for the details;
 * afterwards the source type selects the detail line, the charge button and the limit strip. Taps
 * on the source row lead to the method list or the source sheet, depending on the user options.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bottomNavigationState } from '../../../app';
import { applicationInfoState, userOptionsState } from '../../../state';
import { homeState } from '../homeState';
import { paymentMethodListState } from '../../payment_methods';
import { settlementMaxPriceState } from '../../settings';
import { totalBalanceState, UnitLabel } from '../../history';
import { MyTextSizeEnum } from '../../../model';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { StatusBadge } from '../../../ui/elements/StatusBadge';
import { formatAmount } from '../../../ui/format/amount';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { buildTextStyle } from '../../../ui/theme/textStyles';
import { useHomeHostValues } from '../homeHostValues';
import { openPaymentMethodList, openPaymentSourceSheet } from '../homeEntries';
import {
  dailyAvailableText,
  isOnlyBalance,
  isSuspended,
  sourceRowTap,
  sourceTitle,
  splitCardLine,
} from '../paymentSource';
import { ChargeButton, LimitLink } from './PaymentAreaParts';
import { PlaceholderBar } from './PlaceholderBar';
import { PointUseBalanceRow } from './PointUseBalanceRow';
import { SourceIcon } from './SourceIcon';

/**
 * The card comes in as a node, so this area knows nothing about how the code is issued or
 * refreshed.
 */
export interface HomePaymentCodeAreaProps {
  /** The payment-code card shown above the source. */
  codeCard: ReactNode;
}

/** The code card above the payment-source card. */
export function HomePaymentCodeArea({ codeCard }: HomePaymentCodeAreaProps) {
  // While this is true the limit strip is replaced by a spacer and the point row is left out. Once
  // it is false, a source of type 'nothing' gets no strip, but the point row is still shown.
  const { isBalanceInit } = useAtomValue(bottomNavigationState);
  const source = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  return (
    <View testID="home-payment-code-area">
      <View style={{ marginHorizontal: sw(0.02), marginVertical: sw(0.04) }}>{codeCard}</View>
      <View
        testID="home-source-card"
        style={[
          styles.sourceCard,
          {
            marginHorizontal: sw(0.04),
            marginBottom: sw(0.04),
            backgroundColor: colors.surfaceColor,
          },
        ]}
      >
        <View style={{ height: sh(0.02) }} />
        <SourceRow />
        {isBalanceInit ? (
          <View style={{ height: sh(0.05) }} />
        ) : source.type === 'nothing' ? null : (
          <LimitStrip />
        )}
        {isBalanceInit ? null : <PointUseBalanceRow />}
      </View>
    </View>
  );
}

/**
 * One line made of up to three neighbours: the tap area with title and detail, the charge button,
 * and the chevron. The tap area takes the remaining width through flex: 1, so the other two keep
 * their natural size at the right edge.
 */
function SourceRow() {
  const { isBalanceInit } = useAtomValue(bottomNavigationState);
  const source = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const options = useAtomValue(userOptionsState);
  const { availableBalance } = useAtomValue(totalBalanceState);
  // Passed on as hideAmount, which swaps the balance figure for an empty box.
  const { isChargeOrPaymentExecuted } = useAtomValue(homeState);
  const host = useHomeHostValues();
  const colors = useColors();
  // A suspended source has its title drawn in badgeColor; undefined leaves the colour to AppText.
  const suspended = isSuspended(source);
  // Worked out once per render from the source and the user options, then used by both the row and
  // the chevron.
  const tap = sourceRowTap(source, options);

  // Shared by the row and the chevron, so both lead to the same place. When sourceRowTap yields
  // neither of the two values, the tap does nothing, although the area stays enabled.
  const onTap = () => {
    if (tap === 'methodList') return openPaymentMethodList();
    if (tap === 'sourceSheet') return openPaymentSourceSheet();
    return undefined;
  };

  // The source type is trusted only after the balance has been read, so no charge button appears
  // beside the placeholders.
  const withChargeButton = !isBalanceInit && source.type === 'balance';
  // The charge button and the row's tap area sit side by side: one control is never in another.
  return (
    <View style={styles.sourceRow}>
      <GuardedTapArea
        enabled
        onTap={onTap}
        // Until the balance is read the row holds only placeholders to name it by.
        accessibilityLabel={isBalanceInit ? '読み込み中' : undefined}
        testID="home-source-row"
        style={styles.sourceTap}
      >
        <View style={styles.sourceColumn}>
          {isBalanceInit ? (
            <PlaceholderBar heightFactor={0.025} widthFactor={0.2} />
          ) : (
            <AppText
              testID="home-source-title"
              text={sourceTitle(source, host.balanceSourceName)}
              size={MyTextSizeEnum.labelM}
              color={suspended ? colors.badgeColor : undefined}
            />
          )}
          <View style={styles.detailLine}>
            {isBalanceInit ? (
              <PlaceholderBar heightFactor={0.03} widthFactor={0.3} />
            ) : (
              <>
                <SourceIcon source={source} />
                <SourceDetail
                  availableBalance={availableBalance}
                  hideAmount={isChargeOrPaymentExecuted}
                />
              </>
            )}
          </View>
        </View>
      </GuardedTapArea>
      {withChargeButton ? (
        <View style={styles.chargeButton}>
          <ChargeButton />
        </View>
      ) : null}
      {!isBalanceInit && !isOnlyBalance(options) ? (
        <GuardedTapArea enabled onTap={onTap} decorative>
          <MaterialIcons name="chevron-right" size={25} color={colors.labelTextColor} />
        </GuardedTapArea>
      ) : null}
    </View>
  );
}

/**
 * Renders the text beside the source icon. SourceRow mounts it only after the balance has been
 * read, so it needs no placeholder case.
 */
function SourceDetail({
  availableBalance,
  hideAmount,
}: {
  /**
   * Already a display string; it is shown without further formatting.
   */
  availableBalance: string;
  /**
   * Affects only the 'balance' case.
   */
  hideAmount: boolean;
}) {
  const source = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const colors = useColors();
  switch (source.type) {
    // The hidden amount is replaced by a 60 by 22 box rather than removed, which keeps space in
    // front of the unit label. The unit stays visible in both cases.
    case 'balance':
      return (
        <>
          {hideAmount ? (
            <View testID="home-balance-hidden" style={styles.hiddenAmount} />
          ) : (
            <AppText
              testID="home-available-balance"
              text={availableBalance}
              size={MyTextSizeEnum.titleL}
              style={buildTextStyle({
                fontSize: 22,
                fontWeight: '700',
                height: 1.2,
                dropColor: true,
              })}
            />
          )}
          <UnitLabel isPoint={false} size={MyTextSizeEnum.labelM} />
        </>
      );
    // No source is chosen yet, so a fixed text says so in place of an amount or a label.
    case 'nothing':
      return (
        <AppText
          text="まだ設定されていません"
          size={MyTextSizeEnum.bodyS}
          color={colors.labelTextColor}
        />
      );
    // Only label2 is shown here, as the title has its own line above. Suspension adds a badge as
    // well as the colour, so the state does not rest on colour alone.
    case 'bank': {
      const suspended = isSuspended(source);
      return (
        <>
          <AppText
            text={source.label2}
            size={MyTextSizeEnum.labelM}
            color={suspended ? colors.badgeColor : undefined}
          />
          {suspended ? <StatusBadge /> : null}
        </>
      );
    }
    // Each type not named above is treated as a card, so a new source type lands here until it
    // gets its own case.
    default: {
      // label2 holds both parts in one string; they are split so that the expiry can be set in
      // smaller type than the brand.
      const { brand, expiry } = splitCardLine(source.label2);
      return (
        <>
          <AppText text={brand} size={MyTextSizeEnum.labelM} />
          <AppText text={expiry} size={MyTextSizeEnum.bodyXS} />
        </>
      );
    }
  }
}

/** The daily amount still payable with its limit link, and the balance's as-of time. */
function LimitStrip() {
  // A separate flag from isBalanceInit: the strip can already be on screen while the limit is
  // still loading. Until then the amount reads '--' and the unit is left out.
  const { isLimitInit } = useAtomValue(bottomNavigationState);
  // A daily settlement limit of 0 removes the box with the amount and the limit link; the as-of
  // time does not depend on it.
  const { appInfo } = useAtomValue(applicationInfoState);
  const { availableSettlementPriceToday } = useAtomValue(settlementMaxPriceState);
  // Only a balance has its acquisition time shown here, so for other sources the strip holds at
  // most the daily box.
  const source = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // Shared by the amount and its unit so that both sit on the same line height.
  const small = buildTextStyle({ fontSize: 10, fontWeight: '400', height: 1.6, dropColor: true });
  return (
    <View testID="home-limit-strip" style={[styles.limitStrip, { marginTop: sh(0.02) }]}>
      {appInfo.maxSettlementMaxPrice.settlementLimitDaily !== 0 ? (
        <View style={[styles.dailyBox, { backgroundColor: colors.noteBoxColor }]}>
          <AppText
            testID="home-daily-available"
            text={dailyAvailableText(
              isLimitInit ? '--' : formatAmount(availableSettlementPriceToday),
            )}
            size={MyTextSizeEnum.bodyXS}
            style={small}
          />
          {isLimitInit ? null : (
            <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyXS} style={small} />
          )}
          <View style={styles.gap5} />
          <LimitLink color={colors.linkTextColor} />
        </View>
      ) : null}
      {source.type === 'balance' ? (
        <AppText
          testID="home-acquisition-time"
          text={source.acquisitionTime}
          size={MyTextSizeEnum.bodyXS}
          color={colors.labelTextColor}
          style={buildTextStyle({ fontSize: 9, height: 1.4, dropColor: true })}
        />
      ) : null}
    </View>
  );
}

/**
 * space-between pushes the daily box to the left and the as-of time to the right of the limit
 * strip.
 */
const styles = StyleSheet.create({
  sourceCard: { borderRadius: 12, paddingHorizontal: 16, paddingBottom: 16 },
  sourceRow: { flexDirection: 'row', alignItems: 'center' },
  sourceTap: { flex: 1 },
  // Level with the amount on the row's second line.
  chargeButton: { alignSelf: 'flex-end', marginLeft: 6 },
  sourceColumn: { flex: 1, gap: 4 },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hiddenAmount: { height: 22, width: 60 },
  flex: { flex: 1 },
  limitStrip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dailyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  gap5: { width: 5 },
});
