/*
 * Holds the amount of a store-QR payment as text and caret, checks it, and hands the text to the
 * next step. Each edit in the field goes through one ChargeAmountInput into React state, and each
 * render derives the parsed amount, the message and the state of the button from that state.
 * Payment method, balance and daily allowance come from atoms of the app store, so a change in
 * them redraws the page with fresh limits. When the match fixes the amount, the field is not drawn
 * and the text stays empty.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { applicationInfoState, getAppStore } from '../../state';
import { paymentMethodListState, PaymentSourceBlock } from '../payment_methods';
import { settlementMaxPriceState, openMaxAmountSetting } from '../settings';
import { MyTextSizeEnum, type ResponseTransactionTokenMatching } from '../../model';
import { SubPageAppBar } from '../../ui/appBar/SubPageAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { formatAmount, type TextWithCaret } from '../../ui/format/amount';
import { FooterButtonPage } from '../../ui/layout/FooterButtonPage';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { totalBalanceState, UnitLabel } from '../history';
import { ChargeAmountInput } from './chargeAmountInput';
import { ChargeAmountField } from './components/ChargeAmountField';
import { FixedAmountBox } from './components/FixedAmountBox';
import { LimitSettingLink, SMALL_LINE } from './components/LimitSettingLink';
import { PointUseSwitchRow } from './components/PointUseSwitchRow';
import { StoreLine } from './components/StoreLine';
import {
  balanceAfterPayment,
  isAmountEntry,
  mpmAmountLimits,
  mpmAmountTitle,
  mpmAmountValid,
  mpmNextEnabled,
  validateMpmAmount,
} from './mpmAmount';
import { amountOfText } from './chargeAmount';
import { onMpmAmountNext } from './mpmAmountFlow';

/**
 * The start value of the field: no text, with the caret at position 0.
 */
const EMPTY: TextWithCaret = { text: '', caret: 0 };

export interface MpmAmountPageProps {
  /**
   * Decides between the two layouts: a field for the amount, or a box with the match's own
   * transactionAmount.
   */
  match: ResponseTransactionTokenMatching;
}

/**
 * The store-QR payment amount page (route "EnterPayAmount"): the store, the
 * amount it fixed or a field for it, the checks against the balance and the
 * day's allowance, the payment method and the point switch, then "次へ".
 */
export function MpmAmountPage({ match }: MpmAmountPageProps) {
  // The store is passed to each useAtomValue, so the page reads this store and not the one a
  // surrounding jotai Provider would give.
  const store = getAppStore();
  const { sw, sh } = useScreenMetrics();
  const method = useAtomValue(paymentMethodListState, { store }).currentPaymentMethod;
  const balance = useAtomValue(totalBalanceState, { store });
  const settlement = useAtomValue(settlementMaxPriceState, { store });
  const appInfo = useAtomValue(applicationInfoState, { store }).appInfo;

  // Created once through the lazy initializer and kept while the page is mounted. It carries the
  // caret between calls, so a new instance on each render would forget moves reported earlier.
  const [input] = useState(() => new ChargeAmountInput());
  const [value, setValue] = useState<TextWithCaret>(EMPTY);
  // True from an edit until the field's next caret report, and passed to the field together with
  // the new value.
  const [placeCaret, setPlaceCaret] = useState(false);
  // Set by the first edit and never cleared, so emptying the field again still runs the validation
  // message.
  const [interacted, setInteracted] = useState(false);

  const entry = isAmountEntry(match);
  const limits = mpmAmountLimits(
    method.type,
    balance.availableBalance,
    settlement.availableSettlementPriceToday,
  );
  // Feeds the "balance after" line only; the next step receives the raw text. Without entry the
  // text is empty, so the amount must come from the match.
  const amount = entry ? amountOfText(value.text) : match.transactionAmount;
  // Null before the first edit, so an untouched field shows no message whatever the validator
  // makes of an empty text.
  const message = interacted ? validateMpmAmount(value.text, limits) : null;
  // Does not depend on the interacted flag: the button can be off while no message is shown yet.
  // The validity is computed for a fixed amount too, where it judges an empty text, so the entry
  // flag is passed along with it.
  const enabled = mpmNextEnabled(method, entry, mpmAmountValid(value.text, limits));
  // A daily limit of 0 hides the allowance line and, with it, the link to the limit setting. The
  // limits computed above do not look at this flag.
  const showsDailyAllowance = appInfo.maxSettlementMaxPrice.settlementLimitDaily !== 0;

  return (
    <FooterButtonPage
      testID="mpm-amount-page"
      appBar={<SubPageAppBar title={mpmAmountTitle(match)} />}
      footer={
        <GuardedButton
          testID="mpm-amount-next"
          label="次へ"
          inset
          enabled={enabled}
          onPressed={() => onMpmAmountNext(match, value.text)}
        />
      }
    >
      <View style={{ paddingHorizontal: sw(0.04) }}>
        <View style={{ marginTop: sh(0.05) }}>
          <StoreLine shopName={match.shop.shopName} />
        </View>
        {entry ? (
          <View style={{ marginTop: sh(0.05) }}>
            <ChargeAmountField
              testID="mpm-amount"
              caption="支払い金額（税込）"
              value={value}
              onEdit={(edit) => {
                // React applies the three updates in one render, so the field gets the settled
                // text and the request to place its caret together.
                setInteracted(true);
                setPlaceCaret(true);
                setValue(input.settle(edit));
              }}
              onCaret={(caret) => {
                // The first caret report after an edit only clears the flag. Passed on to the
                // input, it would count as a move by the user and could replace the caret that
                // settle has just worked out.
                if (placeCaret) setPlaceCaret(false);
                else input.moveCaret(caret);
              }}
              placeCaret={placeCaret}
              enabled
              message={message}
              valueUnit={balance.valueUnit}
            />
          </View>
        ) : (
          <View style={styles.fixedBox}>
            <FixedAmountBox
              testID="mpm-fixed-amount"
              caption="支払い金額（税込）"
              amount={match.transactionAmount}
            />
          </View>
        )}
        <View style={{ height: sh(0.01) }} />
        {method.type === 'balance' ? (
          <View style={[styles.line, { marginBottom: sh(0.005) }]}>
            <AppText text="ご利用後の保有残高：" size={MyTextSizeEnum.bodyXS} />
            <AppText
              testID="mpm-balance-after"
              text={formatAmount(balanceAfterPayment(balance.balanceTotal, amount))}
              size={MyTextSizeEnum.bodyM}
            />
            <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyM} />
          </View>
        ) : null}
        {showsDailyAllowance ? (
          <View style={styles.line}>
            <AppText
              testID="mpm-daily-allowance"
              text={`1日の利用可能額：${formatAmount(settlement.availableSettlementPriceToday)}`}
              size={MyTextSizeEnum.bodyXS}
              style={SMALL_LINE}
            />
            <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyXS} style={SMALL_LINE} />
            <View style={styles.link}>
              <LimitSettingLink
                testID="mpm-limit-link"
                onPress={() => openMaxAmountSetting(store)}
              />
            </View>
          </View>
        ) : null}
        <View style={{ height: sh(0.03) }} />
      </View>
      <View style={[styles.sourceBlock, { marginTop: sh(0.02), paddingHorizontal: sw(0.04) }]}>
        <PaymentSourceBlock />
        <PointUseSwitchRow />
      </View>
    </FooterButtonPage>
  );
}

/**
 * Baseline alignment keeps the small caption and the larger figure of a line on one text line.
 */
const styles = StyleSheet.create({
  fixedBox: { marginVertical: 20 },
  line: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  link: { marginLeft: 8 },
  sourceBlock: { paddingVertical: 20 },
});
