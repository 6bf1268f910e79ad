/*
 * Shows the amount for the clerk and starts the payment from one button. The page holds two flags,
 * one that turns the card and one that switches the button off, and both go from false to true
 * only. A PanResponder on the body watches for drags and sets the first, while the result of
 * payMpm sets the second. The points line is computed on each render from the user's options, the
 * point setting and the point ratio in the app store, so it follows any change there.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pointSettingState, userOptionsState, getAppStore } from '../../state';
import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum, type ResponseTransactionTokenMatching } from '../../model';
import { SubPageAppBar } from '../../ui/appBar/SubPageAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { formatAmount } from '../../ui/format/amount';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { totalBalanceState, UnitLabel } from '../history';
import { StaffNoticeBalloon } from './components/StaffNoticeBalloon';
import { StoreAmountHeaderCard } from './components/StoreAmountHeaderCard';
import { usedPointsLineText, usedPointsYen } from './mpmPayment';
import { payMpm } from './mpmPaymentFlow';

/** A drag counts once it has moved this far, more up or down than sideways. */
const DRAG_SLOP = 8;

/**
 * A drag that ended going up. Browsers often report no speed for a mouse drag:
 * then its direction decides.
 */
export function isUpwardSwipe({ dy, vy }: { dy: number; vy: number }): boolean {
  // Screen coordinates grow downwards, so a negative value means up. A drag with dy -20 and vy 0.3
  // is rejected although it lies above its start, because it was moving down when it ended.
  return vy < 0 || (vy === 0 && dy < 0);
}

export interface MpmConfirmPageProps {
  /**
   * Gives the shop name for the card and goes on to payMpm. The amount is a prop of its own
   * because an entered amount is not part of the match.
   */
  match: ResponseTransactionTokenMatching;
  /** The fixed or entered amount, whole yen. */
  amount: number;
}

/**
 * The store-QR payment's last step (route "EnterPayAmountConf"): the card the
 * clerk reads, the amount with the points that go into it, and "支払う".
 */
export function MpmConfirmPage({ match, amount }: MpmConfirmPageProps) {
  const store = getAppStore();
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  const { pointName } = useHostValues().texts;
  const options = useAtomValue(userOptionsState, { store });
  const setting = useAtomValue(pointSettingState, { store });
  const { pointRatio } = useAtomValue(totalBalanceState, { store });
  // Stays true after the first upward swipe, so later swipes change nothing and the card remains
  // upright.
  const [flipRequested, setFlipRequested] = useState(false);
  // An answer that could not be read: the payment may have gone through, so none is offered again.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);

  // An upward swipe anywhere on the page turns the card upright.
  const drags = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture on movement only, so a plain tap still reaches the button inside the
        // same view. With dy -9 and dx 3 the drag is taken; dy -8 is too short, and dy 10 with dx
        // 10 is not steep enough.
        onMoveShouldSetPanResponder: (_, move) =>
          Math.abs(move.dy) > DRAG_SLOP && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderRelease: (_, move) => {
          // Touches only a state setter, which React keeps the same between renders. That is why
          // the memo can have an empty dependency list; a prop or other state read here would go
          // stale.
          if (isUpwardSwipe(move)) setFlipRequested(true);
        },
      }),
    [],
  );

  // Null means that no points go into the payment, and the line is left out. With 300 points at a
  // ratio of 1 and an amount of 200 the result is 200, as points never cover more than the amount.
  const pointsYen = usedPointsYen({ options, setting, pointRatio, amount });
  return (
    <View
      testID="mpm-confirm-page"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <SubPageAppBar title="支払い金額の確認" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <View testID="mpm-confirm-body" style={styles.page} {...drags.panHandlers}>
          <View style={{ backgroundColor: colors.surfaceColor }}>
            <StoreAmountHeaderCard
              amount={amount}
              shopName={match.shop.shopName}
              flipRequested={flipRequested}
            />
            <StaffNoticeBalloon />
            <View style={{ height: sh(0.03) }} />
          </View>
          <View style={{ height: sh(0.02) }} />
          <View
            style={[
              styles.amountSection,
              { paddingHorizontal: sw(0.04), backgroundColor: colors.surfaceColor },
            ]}
          >
            <View style={styles.amountRow}>
              <AppText text="支払い金額" size={MyTextSizeEnum.bodyM} style={styles.bold} />
              <View style={styles.grow} />
              <AppText
                testID="mpm-confirm-amount"
                text={formatAmount(amount)}
                size={MyTextSizeEnum.bodyM}
                style={styles.bold}
              />
              <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyS} />
            </View>
            {pointsYen !== null ? (
              <AppText
                testID="mpm-used-points"
                text={usedPointsLineText(pointName, pointsYen)}
                size={MyTextSizeEnum.bodyXS}
                textAlign="right"
                style={{ marginTop: sh(0.005) }}
              />
            ) : null}
          </View>
          <View style={styles.grow} />
          <View style={{ paddingHorizontal: sw(0.04), paddingBottom: sh(0.025) }}>
            <GuardedButton
              testID="mpm-pay-button"
              label="支払う"
              enabled={!outcomeUnknown}
              onPressed={async () => {
                // Only "unknown" locks the button. A refused request, such as a lost connection,
                // leaves it on so the user can pay again, whereas after an unreadable answer a
                // second press could pay twice.
                if ((await payMpm(match, amount)) === 'unknown') setOutcomeUnknown(true);
              }}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The grow style serves as a spacer in both directions: in a row it pushes the figure to the
 * right, and in the page column it pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  amountSection: { paddingVertical: 20 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  bold: { fontWeight: '700' },
});
