import {
  DateFormatType,
  defineState,
  f,
  type ResponseQRPayment3dSecureAuthComplete,
  type ResponseApplicationInfo,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { formatDateText } from '../../ui/format/dateText';
import { padTransactionNumber, type CampaignGrantSummary } from '../history';
import { campaignGrantsOf } from './chargeCompletion';

/** A label and its formatted amount, one row of a payment's detail. */
export class CompletionAmountRow extends defineState('CompletionAmountRow', {
  label: f.text(),
  amount: f.text(),
}) {}

/** What the payment-complete page (route "PaymentComplete") shows. */
export class PaymentCompletionModel extends defineState('PaymentCompletionModel', {
  transactionNumber: f.text(),
  transactionDate: f.text(),
  title: f.text(),
  titleColor: f.text(),
  shopName: f.text(),
  methodName: f.text(),
  amountText: f.text(),
  pointsYenText: f.text(),
  cancelledTransactionNumber: f.text(),
  cancelledTransactionDate: f.text(),
  valueRows: f.list(f.record(CompletionAmountRow)),
  pointRows: f.list(f.record(CompletionAmountRow)),
  campaignGrants: f.custom<CampaignGrantSummary | null>(null),
}) {}

/** A card payment finished through 3-D Secure. */
export function buildQrPayment3dSecureCompletion(
  answer: ResponseQRPayment3dSecureAuthComplete,
  appInfo: ResponseApplicationInfo,
  paymentColor: string,
): PaymentCompletionModel {
  const first = answer.prepaids[0];
  const basic = first?.transactionBasicPoint ?? 0;
  const bonus = first?.transactionBonusPoint ?? 0;
  const { point } = appInfo;
  const pointRows = [
    ...(basic !== 0
      ? [CompletionAmountRow.create({ label: point.basicPointName, amount: formatAmount(basic) })]
      : []),
    ...(bonus !== 0
      ? [CompletionAmountRow.create({ label: point.bonusPointName, amount: formatAmount(bonus) })]
      : []),
  ];
  return PaymentCompletionModel.create({
    transactionNumber: padTransactionNumber(answer.transactionId),
    transactionDate: formatDateText(answer.transactionDate, DateFormatType.yMdHm),
    title: '支払い完了',
    titleColor: paymentColor,
    shopName: answer.shopName,
    methodName: 'クレジットカード',
    amountText: formatAmount(answer.transactionAmount),
    pointsYenText: formatAmount(Math.floor((basic + bonus) * point.pointRatio)),
    valueRows: [
      CompletionAmountRow.create({
        label: answer.creditCard.cardNumber,
        amount: formatAmount(answer.creditCard.settlementAmount),
      }),
    ],
    pointRows,
    campaignGrants: campaignGrantsOf(answer.prepaids),
  });
}
