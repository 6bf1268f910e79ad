import {
  CompletionAmountRow,
  DateFormatType,
  PaymentCompletionModel,
  PrepaidsObject,
  type Point,
  type ResponseApplicationInfo,
  type ResponseMPMPayment,
  type ResponseQRPayment3dSecureAuthComplete,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { formatDateText } from '../../ui/format/dateText';
import { padTransactionNumber } from '../history';
import { campaignGrantsOf } from './chargeCompletion';

export { CompletionAmountRow, PaymentCompletionModel };

/** The points that went into a payment, basic then bonus, each only when not zero. */
function pointRowsOf(first: PrepaidsObject, point: Point): CompletionAmountRow[] {
  return amountRows([
    [point.basicPointName, first.transactionBasicPoint],
    [point.bonusPointName, first.transactionBonusPoint],
  ]);
}

function amountRow(label: string, amount: number): CompletionAmountRow {
  return CompletionAmountRow.create({ label, amount: formatAmount(amount) });
}

/** The rows of the labelled amounts that are not zero, in their order. */
function amountRows(pairs: readonly (readonly [string, number])[]): CompletionAmountRow[] {
  return pairs
    .filter(([, amount]) => amount !== 0)
    .map(([label, amount]) => amountRow(label, amount));
}

/** The fields every payment completion takes from its answer. */
function paymentCompletionOf(
  answer: {
    transactionId: string;
    transactionDate: string;
    shopName: string;
    transactionAmount: number;
    prepaids: readonly PrepaidsObject[];
  },
  point: Point,
  paymentColor: string,
  method: { methodName: string; valueRows: CompletionAmountRow[] },
): PaymentCompletionModel {
  const first = answer.prepaids[0] ?? PrepaidsObject.defaultInstance;
  const points = first.transactionBasicPoint + first.transactionBonusPoint;
  return PaymentCompletionModel.create({
    transactionNumber: padTransactionNumber(answer.transactionId),
    transactionDate: formatDateText(answer.transactionDate, DateFormatType.yMdHm),
    title: '支払い完了',
    titleColor: paymentColor,
    shopName: answer.shopName,
    amountText: formatAmount(answer.transactionAmount),
    pointsYenText: formatAmount(Math.floor(points * point.pointRatio)),
    pointRows: pointRowsOf(first, point),
    campaignGrants: campaignGrantsOf(answer.prepaids),
    ...method,
  });
}

/** A card payment finished through 3-D Secure. */
export function buildQrPayment3dSecureCompletion(
  answer: ResponseQRPayment3dSecureAuthComplete,
  appInfo: ResponseApplicationInfo,
  paymentColor: string,
): PaymentCompletionModel {
  return paymentCompletionOf(answer, appInfo.point, paymentColor, {
    methodName: 'クレジットカード',
    valueRows: [amountRow(answer.creditCard.cardNumber, answer.creditCard.settlementAmount)],
  });
}

/**
 * A payment through a store's QR code: a bank account or a card pays all of it;
 * from the balance, the kinds of value it took, each only when not zero.
 */
export function buildMpmPaymentCompletion(
  answer: ResponseMPMPayment,
  appInfo: ResponseApplicationInfo,
  prepaidName: string,
  paymentColor: string,
): PaymentCompletionModel {
  const { directBank, creditCard } = answer;
  const first = answer.prepaids[0] ?? PrepaidsObject.defaultInstance;
  const { value } = appInfo;
  let method: { methodName: string; valueRows: CompletionAmountRow[] };
  if (directBank.paymentMethodId !== 0) {
    method = {
      methodName: '銀行口座',
      valueRows: [
        amountRow(
          `${directBank.bankName} ${directBank.bankAccountNumber}`,
          directBank.settlementAmount,
        ),
      ],
    };
  } else if (creditCard.paymentMethodId !== 0) {
    method = {
      methodName: 'クレジットカード',
      valueRows: [amountRow(creditCard.cardNumber, creditCard.settlementAmount)],
    };
  } else {
    method = {
      methodName: prepaidName,
      valueRows: amountRows([
        [value.fundsTransferValueName, first.transactionFundsTransferValue],
        [value.prepaidValueName, first.transactionPrepaidValue],
        [value.bonusValueName, first.transactionBonusValue],
      ]),
    };
  }
  return paymentCompletionOf(answer, appInfo.point, paymentColor, method);
}
