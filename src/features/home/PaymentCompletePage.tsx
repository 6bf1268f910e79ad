/*
 * Shows the outcome of a code payment, or of its cancellation, from one completion model, with the
 * title deciding which of the two is drawn. Both share the header, shop line, amount badge and
 * close button, and both detail bodies reuse the same breakdown of what paid. Units, wording and
 * colours come from app state, host values and the theme, whereas the amounts are printed as the
 * model gives them. The page keeps only its two expansion flags and a marker for the sound.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackVeto } from '../../app';
import { applicationInfoState } from '../../state';
import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../model';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { CancelTargetBadge } from '../../ui/completion/CancelTargetBadge';
import { CompletionAmountBadge } from '../../ui/completion/CompletionAmountBadge';
import { GrantCancellationNotes } from '../../ui/completion/GrantCancellationNotes';
import { GrantedAmountRows } from '../../ui/completion/GrantedAmountRows';
import { HalfCircleHeader } from '../../ui/elements/HalfCircleHeader';
import { HorizontalRule } from '../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { appTextStyle } from '../../ui/theme/textStyles';
import { CompletionDetailBody, type PaymentCompletionModel } from '../charge';
import {
  ExpandableTransactionSection,
  FittedSuffixText,
  totalBalanceState,
  TransactionNumberRow,
  UnitLabel,
} from '../history';
import { playTransactionSound } from '../settings';
import { closePaymentComplete } from './paymentCompleteActions';
import { PAYMENT_COMPLETE_TITLE } from './paymentResultModels';

export interface PaymentCompletePageProps {
  /**
   * Amounts and dates arrive as display text, such as "1,200", and nothing here adds them up.
   * campaignGrants may be null, in which case the parts about grants are left out.
   */
  model: PaymentCompletionModel;
}

/** The result of a payment with the code, or of its cancellation (route "PaymentComplete"). */
export function PaymentCompletePage({ model }: PaymentCompletePageProps) {
  const colors = useColors();
  const { sw, sh, topSystemInset } = useScreenMetrics();
  // The grant section and the detail body open independently of each other, and both start closed.
  const [grantsExpanded, setGrantsExpanded] = useState(false);
  const [detailExpanded, setDetailExpanded] = useState(false);
  // An exact match with the constant means a payment; any other title is drawn as a cancellation.
  // The flag picks the shop line's suffix, the grant section and the detail body together. With
  // the title 支払い取消, the shop VYドラッグ 渋谷店 reads "VYドラッグ 渋谷店への支払い取消".
  const completed = model.title === PAYMENT_COMPLETE_TITLE;
  const shopLine = useTextStyle(MyTextSizeEnum.titleM);
  const units = useAtomValue(totalBalanceState);

  // Only the close button leaves the page.
  useBackVeto(() => undefined);

  // Once when the page is shown, never again when it is drawn anew.
  const played = useRef(false);
  // React's strict mode runs mount effects twice in development. The ref outlives the second run,
  // and it is set before the sound starts, so the sound plays once. Cancellations get the same
  // 'payment' sound, since the effect does not look at the title.
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    playTransactionSound('payment');
  }, []);

  // The coloured band lies outside the scroll view and is drawn first, so it stays put behind the
  // content. It adds the top inset because it starts at the screen's edge, while the header starts
  // below the safe area. The negative margin lifts the summary into the header: if sh(0.22) is 176
  // and sh(0.13) is 104, the summary begins 72 below the header's top. The close button also sits
  // outside the scroll view, so it remains reachable however long the details grow.
  return (
    <View
      testID="payment-complete-page"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <View
        style={[
          styles.band,
          { height: topSystemInset + sh(0.22), backgroundColor: colors.headerBandColor },
        ]}
      />
      <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
        <ScrollView style={styles.page}>
          <View style={[styles.header, { height: sh(0.22) }]}>
            <HalfCircleHeader />
          </View>
          <View style={[styles.summary, { marginTop: -sh(0.13), paddingHorizontal: sw(0.08) }]}>
            <MaterialIcons name="check-circle" size={50} color={colors.primaryColor} />
            <FittedSuffixText
              testID="payment-complete-shop"
              text={model.shopName}
              suffix={completed ? 'に支払い' : 'への支払い取消'}
              style={[shopLine, styles.centred]}
              lineHeight={shopLine.lineHeight ?? 24}
              fontSize={shopLine.fontSize}
              maxLines={2}
            />
            <AppText text={model.transactionDate} size={MyTextSizeEnum.bodyM} />
            <CompletionAmountBadge
              testID="payment-complete-amount"
              amountText={model.amountText}
              unit={units.valueUnit}
              title={model.title}
              titleColor={model.titleColor}
              amountSize={MyTextSizeEnum.displayBoldL}
            />
          </View>
          {completed && model.campaignGrants ? (
            <View style={{ marginHorizontal: sw(0.04), marginTop: sh(0.03) }}>
              <ExpandableTransactionSection
                summary={model.campaignGrants}
                expanded={grantsExpanded}
                onExpandedChange={setGrantsExpanded}
              />
            </View>
          ) : null}
          <View style={{ paddingHorizontal: sw(0.04), marginTop: sh(0.02) }}>
            <CompletionDetailBody
              expanded={detailExpanded}
              onExpandedChange={setDetailExpanded}
              content={completed ? <PaymentDetail model={model} /> : <CancelDetail model={model} />}
            />
          </View>
          <View style={styles.endGap} />
        </ScrollView>
        <View style={{ paddingHorizontal: sw(0.04), paddingBottom: sh(0.025) }}>
          <GuardedButton
            testID="payment-complete-close"
            label="閉じる"
            enabled
            onPressed={() => closePaymentComplete()}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Gives the shop line a resolved style object, because FittedSuffixText wants the line height and
 * font size as separate numbers besides the style. It calls useColors, so the rules of hooks apply
 * to it.
 */
function useTextStyle(size: MyTextSizeEnum) {
  const colors = useColors();
  return appTextStyle(size, colors.onSurfaceColor, false);
}

/**
 * The label takes the free width, which pushes the children to the right edge.
 */
function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText text={label} size={MyTextSizeEnum.bodyM} style={styles.grow} />
      {children}
    </View>
  );
}

/**
 * The unit is always the money one (isPoint is false), so the amount passed in must be in money,
 * even on the row for points used.
 */
function AmountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.row}>
      <AppText text={label} size={MyTextSizeEnum.bodyS} style={styles.grow} />
      <AppText text={amount} size={MyTextSizeEnum.bodyS} />
      <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyXS} />
    </View>
  );
}

/** What paid: the method, its amounts, the points used, and the total. */
function PaymentBreakdown({ model }: { model: PaymentCompletionModel }) {
  const { texts } = useHostValues();
  const units = useAtomValue(totalBalanceState);
  // The points block depends on pointRows, not on pointsYenText: with no rows, a text of "0" is
  // never shown. Its first line is the points' worth in money, and the bracketed lines split it by
  // row with the point unit. Row keys use the index, so two rows with the same label do not clash.
  // The total is the model's amountText, not a sum of the rows above.
  return (
    <View style={styles.stack}>
      <LabelledRow label="支払い方法">
        <AppText text={model.methodName} size={MyTextSizeEnum.bodyM} />
      </LabelledRow>
      {model.valueRows.map((row, i) => (
        <AmountRow key={`value-${i}`} label={row.label} amount={row.amount} />
      ))}
      {model.pointRows.length > 0 ? (
        <View testID="payment-complete-points">
          <AmountRow label={`${texts.pointName}利用`} amount={model.pointsYenText} />
          {model.pointRows.map((row, i) => (
            <View key={`point-${i}`} style={styles.row}>
              <AppText text={`内）${row.label}`} size={MyTextSizeEnum.bodyXS} style={styles.grow} />
              <AppText
                text={`(${row.amount}${units.pointMoneyUnit})`}
                size={MyTextSizeEnum.bodyXS}
              />
            </View>
          ))}
        </View>
      ) : null}
      <HorizontalRule topMargin={4} bottomMargin={4} />
      <View style={[styles.row, styles.baseline]}>
        <AppText
          text="支払い合計"
          size={MyTextSizeEnum.labelS}
          style={[styles.grow, styles.bold]}
        />
        <AppText text={model.amountText} size={MyTextSizeEnum.labelL} style={styles.bold} />
        <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyXS} bold />
      </View>
      <HorizontalRule topMargin={4} bottomMargin={4} />
    </View>
  );
}

/**
 * Needs no grants of its own, as the page draws them in a separate section above the details when
 * the payment completed.
 */
function PaymentDetail({ model }: { model: PaymentCompletionModel }) {
  return (
    <View style={styles.stack}>
      <TransactionNumberRow number={model.transactionNumber} testID="payment-transaction-number" />
      <PaymentBreakdown model={model} />
    </View>
  );
}

/** The cancellation's number, then the cancelled payment in a framed box, then what became of its grants. */
function CancelDetail({ model }: { model: PaymentCompletionModel }) {
  const colors = useColors();
  const { texts } = useHostValues();
  const appInfo = useAtomValue(applicationInfoState).appInfo;
  const units = useAtomValue(totalBalanceState);
  const grants = model.campaignGrants;
  // Two transaction numbers appear here and must not be swapped: the outer one belongs to the
  // cancellation, the one inside the frame to the payment it cancels. The page hides its grant
  // section for a cancellation, so grants are shown here instead, as amounts within the frame and
  // as notes below it. Both are skipped when grants is null.
  return (
    <View style={styles.stack}>
      <TransactionNumberRow number={model.transactionNumber} testID="payment-transaction-number" />
      <View style={[styles.cancelBox, { borderColor: colors.dividerColor }]}>
        <CancelTargetBadge />
        <LabelledRow label="取引日時">
          <AppText text={model.cancelledTransactionDate} size={MyTextSizeEnum.bodyM} />
        </LabelledRow>
        <TransactionNumberRow number={model.cancelledTransactionNumber} />
        <PaymentBreakdown model={model} />
        {grants ? (
          <GrantedAmountRows
            sums={grants}
            pointName={texts.pointName}
            valueUnit={units.valueUnit}
            pointUnit={units.pointMoneyUnit}
          />
        ) : null}
      </View>
      {grants ? (
        <GrantCancellationNotes
          sums={grants}
          bonusValueName={appInfo.value.bonusValueName}
          pointName={texts.pointName}
        />
      ) : null}
    </View>
  );
}

/**
 * The band is positioned absolutely and so takes no room in the layout; without that it would push
 * the safe area down by its own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { width: '100%' },
  summary: { alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  stack: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  baseline: { alignItems: 'baseline' },
  grow: { flex: 1 },
  cancelBox: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 6 },
  endGap: { height: 40 },
});
