/*
 * Draws the charge a store has fixed and starts it on a press. The amount comes from the match
 * alone, while the balance and the day's allowance are read from the app store and redraw the page
 * when they change. A press hands the match and the allowance to runMpmCharge, which carries out
 * the charge and reports how it ended. The page reacts to one result only, "unknown", by switching
 * the button off.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prepaidMaxPriceState, openMaxAmountSetting } from '../settings';
import { MyTextSizeEnum, type ResponseTransactionTokenMatching } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { formatAmount } from '../../ui/format/amount';
import { FooterButtonPage } from '../../ui/layout/FooterButtonPage';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { totalBalanceState, UnitLabel } from '../history';
import { FixedAmountBox } from './components/FixedAmountBox';
import { LimitSettingLink, SMALL_LINE } from './components/LimitSettingLink';
import { balanceAfterCharge } from './mpmCharge';
import { runMpmCharge } from './mpmChargeFlow';
import { getAppStore } from '../../state';

export interface MpmChargePageProps {
  /**
   * Supplies the amount and the shop name shown here, and goes unchanged to the charge flow.
   */
  match: ResponseTransactionTokenMatching;
}

/**
 * The cash charge through a store's QR code (route "ChargeFixedAmount"): the
 * amount the store fixed, the balance after it and "チャージする". After an
 * answer whose outcome is not known the button stays off until the page is left.
 */
export function MpmChargePage({ match }: MpmChargePageProps) {
  const store = getAppStore();
  const { sw, sh } = useScreenMetrics();
  const balance = useAtomValue(totalBalanceState, { store });
  // The value of the latest render is what a press passes on. The flow compares it with the
  // amount, and an allowance equal to the amount is still enough.
  const allowance = useAtomValue(prepaidMaxPriceState, { store }).availablePrepaidPriceToday;
  // Never set back to false. It lives in the component, so it lasts exactly as long as this page
  // stays mounted.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  const amount = match.transactionAmount;

  // A charge stopped at the limit or a failed connection does not end as "unknown", so the button
  // stays on for another try. A status other than success, or an unreadable answer, does, because
  // the charge may already have been made and a second press could repeat it.
  const charge = async () => {
    if ((await runMpmCharge(match, allowance)) === 'unknown') setOutcomeUnknown(true);
  };

  // The balance line is a forecast made before the charge: a total of "2,000" and an amount of
  // 1000 show 3,000. It is computed from the stored total on each render, not taken from the
  // server's answer.
  return (
    <FooterButtonPage
      testID="mpm-charge-page"
      appBar={<TitleAppBar title="チャージ" />}
      footer={
        <GuardedButton
          testID="mpm-charge-button"
          label="チャージする"
          inset
          enabled={!outcomeUnknown}
          onPressed={charge}
        />
      }
    >
      <View style={{ paddingHorizontal: sw(0.04) }}>
        <AppText
          text="以下の金額をお支払いいただき[チャージする]をタップしてください"
          size={MyTextSizeEnum.bodyL}
          style={{ marginTop: sh(0.05) }}
        />
        <View style={{ marginTop: sh(0.04), marginBottom: sh(0.03) }}>
          <FixedAmountBox testID="mpm-charge-amount" caption="チャージ金額" amount={amount} />
        </View>
        <View style={styles.limitLine}>
          <AppText text="チャージの" size={MyTextSizeEnum.bodyXS} style={SMALL_LINE} />
          <LimitSettingLink
            testID="mpm-charge-limit-link"
            onPress={() => openMaxAmountSetting(store)}
          />
        </View>
        <HorizontalRule />
        <View style={styles.row}>
          <AppText text="チャージ後の保有残高" size={MyTextSizeEnum.bodyM} style={styles.bold} />
          <View style={styles.grow} />
          <AppText
            testID="mpm-charge-balance-after"
            text={formatAmount(balanceAfterCharge(balance.balanceTotal, amount))}
            size={MyTextSizeEnum.bodyM}
            style={styles.bold}
          />
          <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyS} />
        </View>
        <View style={[styles.row, { marginTop: sh(0.006) }]}>
          <AppText text="チャージ方法" size={MyTextSizeEnum.bodyM} />
          <View style={styles.grow} />
          <AppText text="店舗" size={MyTextSizeEnum.bodyM} />
        </View>
        <AppText
          testID="store-name"
          text={match.shop.shopName}
          size={MyTextSizeEnum.bodyXS}
          textAlign="right"
        />
        <View style={{ height: sh(0.025), justifyContent: 'center' }}>
          <HorizontalRule />
        </View>
      </View>
    </FooterButtonPage>
  );
}

/**
 * The empty view with the grow style takes up the free width of a row, which pushes the value
 * after it to the right edge.
 */
const styles = StyleSheet.create({
  limitLine: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
});
