/*
 * Lays out the lower part of a transaction's detail. The kind label is mapped to a section, and a
 * switch on that section arranges the shared blocks, with a last branch for sections that have no
 * case of their own. Pieces needed by several layouts are prepared before the switch, so a change
 * to one of them reaches every layout that uses it. For cancellations, the cancelled transaction
 * goes into a tinted box and the cancellation's own number stays outside it. The open state of the
 * grants is owned by the caller and merely passed through.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { applicationInfoState } from '../../../state';
import { totalBalanceState } from '../balanceState';
import { MyTextSizeEnum } from '../../../model';
import { CancelTargetBadge } from '../../../ui/completion/CancelTargetBadge';
import { GrantCancellationNotes } from '../../../ui/completion/GrantCancellationNotes';
import { GrantedAmountRows } from '../../../ui/completion/GrantedAmountRows';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { useBalanceTexts } from '../balanceTexts';
import type { CampaignGrantSummary } from '../campaignGrants';
import { detailSectionOf, KindLabel } from '../historyKinds';
import type { UsageHistoryDetailModel } from '../historyDetail';
import {
  BenefitRow,
  ChargeMethodText,
  DetailRule,
  DivisionLines,
  GrantDateRow,
  MethodHeading,
  MethodLines,
  PaymentTotal,
  PointsUsed,
} from './DetailBlocks';
import { DetailRow } from './DetailRow';
import { ExpandableTransactionSection } from './ExpandableTransactionSection';
import { StoreInformation } from './StoreInformation';
import { TransactionNumberRow } from './TransactionNumberRow';
import { UnitLabel } from './UnitLabel';

export interface DetailSectionProps {
  model: UsageHistoryDetailModel;
  /**
   * Matters for payments and charges with a campaign summary; the cancellation layouts list their
   * grants without an expandable section.
   */
  grantsExpanded: boolean;
  onGrantsExpandedChange: (expanded: boolean) => void;
}

/**
 * Fixed space in points at the end of each layout, unlike the other gaps, which scale with the
 * screen height.
 */
const END_GAP = 28;

/** The part of the detail below its header, laid out for the kind of transaction. */
export function DetailSection({
  model,
  grantsExpanded,
  onGrantsExpandedChange,
}: DetailSectionProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  const texts = useBalanceTexts();
  // Several kind labels can share one section, so some branches look at kindLabel again to choose
  // their wording.
  const section = detailSectionOf(model.kindLabel);
  const cancelRule = colors.cancelKindColor;
  // Null when the host hides store information. Payments and their cancellations place it
  // unconditionally, charges and their cancellations only for a counter charge, and the remaining
  // layouts leave it out.
  const store = texts.showStoreInformation ? (
    <StoreInformation shopPhone={model.shopPhone} shopUrl={model.shopUrl} />
  ) : null;
  // Null without a campaign summary, and React renders nothing for null, so the branches can
  // include it without a check.
  const grants = model.campaignSummary ? (
    <ExpandableTransactionSection
      summary={model.campaignSummary}
      expanded={grantsExpanded}
      onExpandedChange={onGrantsExpandedChange}
    />
  ) : null;
  // The number of the transaction being shown. In a cancellation this is the cancellation itself,
  // which is why it is placed outside the cancel box.
  const number = <TransactionNumberRow number={model.transactionNumber} testID="detail-number" />;
  // The number of the transaction that was cancelled, with its own testID because both numbers
  // appear on the same page. A missing number becomes an empty text.
  const cancelledNumber = (
    <TransactionNumberRow
      number={model.cancelTransactionNumber ?? ''}
      testID="detail-cancelled-number"
    />
  );
  // A plain function that returns elements, not a component. Defined as a component inside this
  // function it would be a new type on every render, and React would remount everything in the box
  // each time.
  const cancelBox = (children: ReactNode) => (
    <View style={[styles.cancelBox, { backgroundColor: colors.noteBoxColor }]} testID="cancel-box">
      {children}
    </View>
  );
  const gap = <View style={{ height: sh(0.02) }} />;

  let body: ReactNode;
  // Every branch assigns body, including the default, so the return below has content for any
  // section value.
  switch (section) {
    // The grants come first, then the number, the methods with their amounts, and the total
    // between two rules. PointsUsed is guarded by the length of pointLines so that a payment
    // without points does not show an empty points heading.
    case 'payment':
      body = (
        <>
          {grants}
          <DetailRule />
          {number}
          <MethodHeading model={model} charge={false} />
          <DivisionLines model={model} />
          {gap}
          <MethodLines model={model} />
          {model.pointLines.length > 0 ? <PointsUsed model={model} /> : null}
          <DetailRule />
          <PaymentTotal model={model} />
          <DetailRule />
          {store}
          <View style={{ height: END_GAP }} />
        </>
      );
      break;
    // Differs from a payment in showing just the method's name under the heading, without amounts
    // or a total.
    case 'charge':
      body = (
        <>
          {grants}
          <DetailRule />
          {number}
          <MethodHeading model={model} charge />
          <DivisionLines model={model} />
          <ChargeMethodText model={model} />
          <DetailRule />
          {model.isCounterCharge ? store : null}
          <View style={{ height: END_GAP }} />
        </>
      );
      break;
    // Covers grants already made and those still scheduled. They share the layout, and only the
    // date label depends on the kind: 獲得予定日 for a scheduled grant, 獲得日 otherwise.
    case 'grant':
      body = (
        <>
          <DetailRule />
          {number}
          <DetailRule />
          <BenefitRow model={model} />
          {gap}
          <GrantDateRow
            model={model}
            label={model.kindLabel === KindLabel.scheduled ? '獲得予定日' : '獲得日'}
          />
          <DetailRule />
          <View style={{ height: END_GAP }} />
        </>
      );
      break;
    // Inside the box the payment is repeated with its own date, number, methods and total, using
    // rules in the cancel colour. The granted amounts close the box and the notes about them
    // follow outside it; both need a campaign summary and are skipped without one.
    case 'paymentCancel':
      body = (
        <>
          <View style={styles.padded}>{number}</View>
          {cancelBox(
            <>
              <CancelTargetBadge />
              <DetailRow label="取引日時" value={model.cancelDateText ?? ''} />
              {cancelledNumber}
              <MethodHeading model={model} charge={false} />
              <DivisionLines model={model} />
              {gap}
              <MethodLines model={model} />
              {model.pointLines.length > 0 ? <PointsUsed model={model} /> : null}
              <DetailRule color={cancelRule} />
              <PaymentTotal model={model} />
              <DetailRule color={cancelRule} />
              {model.campaignSummary ? <Granted summary={model.campaignSummary} /> : null}
            </>,
          )}
          {model.campaignSummary ? <CancelNotes summary={model.campaignSummary} /> : null}
          {store}
          <View style={{ height: END_GAP }} />
        </>
      );
      break;
    // Here the coloured rule belongs to the granted amounts and sits in the same condition, so a
    // charge without grants does not end in a stray line.
    case 'chargeCancel':
      body = (
        <>
          {number}
          {cancelBox(
            <>
              <CancelTargetBadge />
              <DetailRow label="取引日時" value={model.cancelDateText ?? ''} />
              {cancelledNumber}
              <MethodHeading model={model} charge />
              <DivisionLines model={model} />
              <ChargeMethodText model={model} />
              {model.campaignSummary ? (
                <>
                  <DetailRule color={cancelRule} />
                  <Granted summary={model.campaignSummary} />
                </>
              ) : null}
            </>,
          )}
          {model.campaignSummary ? <CancelNotes summary={model.campaignSummary} /> : null}
          {model.isCounterCharge ? store : null}
          <View style={{ height: END_GAP }} />
        </>
      );
      break;
    // isScheduleCanceled decides two texts that must agree: the date label in the box and the note
    // below it. When true, they speak of a planned date and a withdrawn future grant; when false,
    // of a grant already received and now deducted.
    case 'grantCancel':
      body = (
        <>
          {number}
          {cancelBox(
            <>
              <CancelTargetBadge />
              {cancelledNumber}
              <DetailRule color={cancelRule} />
              <BenefitRow model={model} />
              {gap}
              <GrantDateRow
                model={model}
                label={model.isScheduleCanceled ? '獲得予定日' : '獲得日'}
              />
              {gap}
            </>,
          )}
          <AppText
            text={
              model.isScheduleCanceled
                ? `獲得予定の${model.title}は取り消されました`
                : `獲得済みの${model.title}は減算されています`
            }
            size={MyTextSizeEnum.bodyXS}
            color={colors.errorColor}
            testID="grant-cancel-note"
          />
          <View style={{ height: END_GAP }} />
        </>
      );
      break;
    // Expiry and balance adjustments share this layout. The amount is a signed text, and
    // isPointAmount decides whether it carries the point or the money unit.
    default: {
      // Chooses the wording of both the amount and the reason row, and the colour of the three
      // rules.
      const expired = model.kindLabel === KindLabel.expired;
      // Undefined gives the same rule as leaving the color out, so only an expiry gets the cancel
      // colour.
      const rule = expired ? cancelRule : undefined;
      body = (
        <>
          <DetailRule color={rule} />
          {number}
          <DetailRow label="残高の種類" value={model.methodLabel ?? ''} />
          <DetailRow
            label={expired ? '金額' : '調整金額'}
            value={
              <View style={styles.amount}>
                <AppText text={model.signedAmountText ?? ''} size={MyTextSizeEnum.bodyM} />
                <UnitLabel isPoint={model.isPointAmount} size={MyTextSizeEnum.bodyM} bold />
              </View>
            }
          />
          <DetailRule color={rule} />
          <DetailRow
            label={expired ? '失効理由：' : '調整理由'}
            value={model.reasonText ?? ''}
            valueSize={MyTextSizeEnum.bodyXS}
          />
          <DetailRule color={rule} />
          <View style={{ height: END_GAP }} />
        </>
      );
    }
  }
  // The side margin is set once here, so the blocks need no outer margin of their own.
  return <View style={{ marginHorizontal: sw(0.04) }}>{body}</View>;
}

/**
 * Fetches the names and units GrantedAmountRows needs, so the cancel branches only have to pass
 * the summary. The units come from the balance totals, the point name from the balance texts.
 */
function Granted({ summary }: { summary: CampaignGrantSummary }) {
  const { pointName } = useBalanceTexts();
  const { valueUnit, pointMoneyUnit } = useAtomValue(totalBalanceState);
  return (
    <GrantedAmountRows
      sums={summary}
      pointName={pointName}
      valueUnit={valueUnit}
      pointUnit={pointMoneyUnit}
    />
  );
}

/**
 * Counterpart of Granted for the notes under the cancel box. The bonus value's name is read from
 * the application info here, not from the balance totals.
 */
function CancelNotes({ summary }: { summary: CampaignGrantSummary }) {
  const { pointName } = useBalanceTexts();
  const { appInfo } = useAtomValue(applicationInfoState);
  return (
    <GrantCancellationNotes
      sums={summary}
      bonusValueName={appInfo.value.bonusValueName}
      pointName={pointName}
    />
  );
}

const styles = StyleSheet.create({
  padded: { paddingVertical: 10 },
  cancelBox: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
});
