/*
 * Shows the current payment source on a gradient card, with the point row beneath it. CardContent
 * chooses between placeholders, a prompt to add a source, and the full content, which pairs
 * balance or method lines with the daily limit. The parts read the same atoms on their own, so no
 * source data travels through props. Charging, refreshing and switching the source are handed to
 * functions outside the components.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { bottomNavigationState } from '../../../app';
import { applicationInfoState } from '../../../state';
import { paymentMethodListState } from '../../payment_methods';
import { settlementMaxPriceState } from '../../settings';
import { totalBalanceState, UnitLabel } from '../../history';
import { MyTextSizeEnum } from '../../../model';
import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { GuardedTapArea } from '../../../ui/buttons/GuardedTapArea';
import { StatusBadge } from '../../../ui/elements/StatusBadge';
import { formatAmount } from '../../../ui/format/amount';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { buildTextStyle } from '../../../ui/theme/textStyles';
import { useHomeHostValues } from '../homeHostValues';
import { startChargeFlow } from '../chargeEntry';
import { openPaymentMethodList, openPaymentSourceSheet } from '../homeEntries';
import { refreshBalance } from '../homeRefresh';
import { dailyAvailableText, isSuspended } from '../paymentSource';
import { LimitLink } from './PaymentAreaParts';
import { PlaceholderBar } from './PlaceholderBar';
import { PointUseBalanceRow } from './PointUseBalanceRow';

/** The payment source without a code: the store-QR mode, or a host that shows no code on the home. */
export function HomePaymentSourceCard() {
  // The point row waits for the balance, while the card is drawn from the start with placeholders
  // inside.
  const { isBalanceInit } = useAtomValue(bottomNavigationState);
  const colors = useColors();
  const { sw } = useScreenMetrics();
  return (
    <View
      testID="home-payment-source-card"
      style={{ marginHorizontal: sw(0.04), marginTop: sw(0.04) }}
    >
      <View style={[styles.card, { shadowColor: colors.onSurfaceColor }]}>
        <CardGradient top={colors.surfaceColor} bottom={colors.primaryContainerColor} />
        <CardContent />
      </View>
      {isBalanceInit ? null : <PointUseBalanceRow />}
    </View>
  );
}

/**
 * Fills the card behind its content. It has to come before CardContent in the tree, because later
 * siblings are drawn on top.
 */
function CardGradient({ top, bottom }: { top: string; bottom: string }) {
  // Equal x values with y going from 0 to 1 make the gradient run straight down. The Rect finds it
  // by id, so the id and the url reference must change together.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="sourceCard" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#sourceCard)" />
    </Svg>
  );
}

/**
 * The order of the checks matters: loading first, then the missing source, then the real content.
 * Checking the type first could show the prompt to add a source before the balance has been read.
 */
function CardContent() {
  const { isBalanceInit } = useAtomValue(bottomNavigationState);
  const source = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const colors = useColors();
  const { sh } = useScreenMetrics();

  // The bars use the same size factors as those in HomePaymentCodeArea's source row, so loading
  // looks alike on both layouts.
  if (isBalanceInit) {
    return (
      <View style={styles.placeholders}>
        <PlaceholderBar heightFactor={0.025} widthFactor={0.2} />
        <PlaceholderBar heightFactor={0.03} widthFactor={0.3} />
      </View>
    );
  }
  // Returns early, so neither the daily limit nor the source switch appears without a source; the
  // arrow leads to the method list instead.
  if (source.type === 'nothing') {
    return (
      <View style={styles.nothingRow}>
        <MaterialIcons name="error" size={28} color={colors.badgeColor} />
        <AppText
          text="まだ設定されていません"
          size={MyTextSizeEnum.bodyM}
          color={colors.labelTextColor}
          style={styles.flex}
        />
        <GuardedTapArea enabled onTap={() => openPaymentMethodList()} testID="home-add-source">
          <MaterialIcons name="arrow-forward-ios" size={20} color={colors.labelTextColor} />
        </GuardedTapArea>
      </View>
    );
  }
  // Only 'balance' has its own lines. Any other type that gets this far goes to MethodLines, which
  // needs nothing but its two labels and the suspended state.
  return (
    <View style={styles.content}>
      {source.type === 'balance' ? <BalanceLines /> : <MethodLines />}
      <View style={{ height: sh(0.03) }} />
      <DailyLimitLines />
    </View>
  );
}

/**
 * Rendered only for a source of type 'balance', which is what makes the acquisition time below
 * meaningful. It holds two actions: the add button starts the charge flow and the small circle
 * refreshes the balance.
 */
function BalanceLines() {
  // The amount arrives as a display string and is shown as it is.
  const { availableBalance } = useAtomValue(totalBalanceState);
  const source = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const host = useHomeHostValues();
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // An empty flex view between the unit and the add button takes up the free width, which keeps
  // the button at the right edge however long the amount is. The text height is a ratio: 40 / 30
  // at font size 30 stands for a line of 40.
  return (
    <>
      <AppText text={host.balanceSourceName} size={MyTextSizeEnum.titleS} />
      <View style={{ height: sh(0.005) }} />
      <View style={styles.amountRow}>
        <AppText
          testID="home-available-balance"
          text={availableBalance}
          size={MyTextSizeEnum.headlineS}
          style={buildTextStyle({
            fontSize: 30,
            fontWeight: '700',
            height: 40 / 30,
            dropColor: true,
          })}
        />
        <UnitLabel isPoint={false} size={MyTextSizeEnum.titleS} style={styles.unit} />
        <View style={styles.flex} />
        <GuardedIconButton
          testID="home-charge-button"
          accessibilityLabel="チャージ"
          onPressed={() => startChargeFlow()}
          icon={<MaterialIcons name="add-circle" size={32} color={colors.secondaryColor} />}
        />
      </View>
      <View style={styles.timeRow}>
        <AppText
          text={source.acquisitionTime}
          size={MyTextSizeEnum.bodyXS}
          color={colors.labelTextColor}
          style={buildTextStyle({ fontSize: 9, height: 1.4, dropColor: true })}
        />
        <View style={{ width: sw(0.01) }} />
        <GuardedIconButton
          testID="home-balance-refresh"
          accessibilityLabel="残高を更新"
          padding={2}
          onPressed={() => refreshBalance()}
          icon={
            <View style={[styles.refreshCircle, { borderColor: colors.labelTextColor }]}>
              <MaterialIcons name="refresh" size={12} color={colors.labelTextColor} />
            </View>
          }
        />
      </View>
    </>
  );
}

/**
 * Shows both labels of a source that is not a balance, one above the other. The text column has
 * flex: 1, so the status badge stays at the right edge.
 */
function MethodLines() {
  const source = useAtomValue(paymentMethodListState).currentPaymentMethod;
  const colors = useColors();
  const suspended = isSuspended(source);
  // One colour for both labels; undefined leaves the choice to AppText when the source is not
  // suspended.
  const color = suspended ? colors.badgeColor : undefined;
  return (
    <View style={styles.methodRow}>
      <View style={styles.flex}>
        <AppText text={source.label} size={MyTextSizeEnum.titleS} color={color} />
        <AppText text={source.label2} size={MyTextSizeEnum.labelM} color={color} />
      </View>
      {suspended ? <StatusBadge /> : null}
    </View>
  );
}

/**
 * Shows what is still payable today, then a row with the limit link on the left and the source
 * switch on the right. It is mounted for balance and method sources alike.
 */
function DailyLimitLines() {
  const { appInfo } = useAtomValue(applicationInfoState);
  const { availableSettlementPriceToday } = useAtomValue(settlementMaxPriceState);
  const colors = useColors();
  // A daily limit of 0 drops the whole block, which includes the link and the source switch as
  // well as the amount. The check sits after the hooks so that they run on each render.
  if (appInfo.maxSettlementMaxPrice.settlementLimitDaily === 0) return null;
  // Also given to the unit label, so the amount and its unit match in size and line height.
  const small = buildTextStyle({ fontSize: 10, fontWeight: '400', height: 1.6, dropColor: true });
  return (
    <>
      <View style={styles.dailyLine}>
        <AppText
          testID="home-daily-available"
          text={dailyAvailableText(formatAmount(availableSettlementPriceToday))}
          size={MyTextSizeEnum.bodyXS}
          style={small}
        />
        <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyXS} style={small} />
      </View>
      <View style={styles.linkRow}>
        <LimitLink color={colors.primaryColor} />
        <View style={styles.flex} />
        <GuardedTapArea enabled onTap={() => openPaymentSourceSheet()} testID="home-switch-source">
          <SvgAsset path="assets/svg/icon/switch.svg" size={25} color={colors.labelTextColor} />
        </GuardedTapArea>
      </View>
    </>
  );
}

/**
 * overflow: 'hidden' on the card cuts the gradient to the 16 radius; without it the square Svg
 * would cover the rounded corners. The refresh circle is round because its radius of 9 is half of
 * its size of 18.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  placeholders: { padding: 20, gap: 12 },
  nothingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 20 },
  content: { paddingLeft: 20, paddingTop: 40, paddingRight: 15, paddingBottom: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  unit: { marginTop: 5 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  refreshCircle: {
    borderWidth: 1,
    borderRadius: 9,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodRow: { flexDirection: 'row', alignItems: 'center' },
  dailyLine: { flexDirection: 'row', alignItems: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
