/**
 * The records the complete pages show for a result that came with the status
 * of the payment code: a payment or its cancellation, a cash charge at the
 * store counter or its cancellation.
 */
import {
  DateFormatType,
  type ResponseApplicationInfo,
  type ResponseTransactionStatus,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { formatDateText } from '../../ui/format/dateText';
import {
  CHARGE_CANCEL_TITLE,
  CHARGE_COMPLETE_TITLE,
  ChargeCompletionModel,
  CompletionAmountRow,
  PaymentCompletionModel,
} from '../charge';
import {
  padTransactionNumber,
  summarizeCampaignGrants,
  type CampaignGrantSummary,
} from '../history';

export const PAYMENT_COMPLETE_TITLE = '支払い完了';
export const PAYMENT_CANCEL_TITLE = '支払い取消';

/** The colours and the host's name of the balance that the records carry. */
export interface CompletionLook {
  completedPaymentColor: string;
  paymentAmountColor: string;
  chargeAmountColor: string;
  /** The balance as the method that paid. */
  prepaidMethodName: string;
}

const shownDate = (text: string) => formatDateText(text, DateFormatType.yMdHm);

/** Only the amounts that are not 0, as label and amount rows. */
function rowsOf(pairs: readonly (readonly [string, number])[]): CompletionAmountRow[] {
  return pairs
    .filter(([, amount]) => amount !== 0)
    .map(([label, amount]) => CompletionAmountRow.create({ label, amount: formatAmount(amount) }));
}

/** A prepaid line of a transaction; an answer without one reads as all zeros. */
type PrepaidLine = ResponseTransactionStatus['prepaids'][number];

function grantsOf(first: PrepaidLine | undefined): CampaignGrantSummary | null {
  return first && first.campaigns.length > 0 ? summarizeCampaignGrants(first.campaigns) : null;
}

/** A payment made with the code, or its cancellation. */
export function buildPaymentCompletion(
  status: ResponseTransactionStatus,
  appInfo: ResponseApplicationInfo,
  look: CompletionLook,
): PaymentCompletionModel {
  const first = status.prepaids[0];
  const { directBank: bank, creditCard: card } = status;
  const { value, point } = appInfo;
  let methodName = look.prepaidMethodName;
  let valueRows: CompletionAmountRow[];
  // A bank account pays even when a card is named as well.
  if (bank.paymentMethodId !== 0) {
    methodName = '銀行口座';
    valueRows = [
      CompletionAmountRow.create({
        label: `${bank.bankName} ${bank.bankAccountNumber}`,
        amount: formatAmount(bank.settlementAmount),
      }),
    ];
  } else if (card.paymentMethodId !== 0) {
    methodName = 'クレジットカード';
    valueRows = [
      CompletionAmountRow.create({
        label: card.cardNumber,
        amount: formatAmount(card.settlementAmount),
      }),
    ];
  } else {
    valueRows = rowsOf([
      [value.fundsTransferValueName, first?.transactionFundsTransferValue ?? 0],
      [value.prepaidValueName, first?.transactionPrepaidValue ?? 0],
      [value.bonusValueName, first?.transactionBonusValue ?? 0],
    ]);
  }
  const points = (first?.transactionBasicPoint ?? 0) + (first?.transactionBonusPoint ?? 0);
  const completed = status.transactionTypeCode === 'qr';
  return PaymentCompletionModel.create({
    transactionNumber: padTransactionNumber(status.transactionId),
    transactionDate: shownDate(status.transactionDate),
    title: completed ? PAYMENT_COMPLETE_TITLE : PAYMENT_CANCEL_TITLE,
    titleColor: completed ? look.completedPaymentColor : look.paymentAmountColor,
    shopName: status.shopName,
    methodName,
    amountText: formatAmount(status.transactionAmount),
    pointsYenText: formatAmount(Math.floor(points * point.pointRatio)),
    cancelledTransactionNumber: padTransactionNumber(status.cancelDetail.cancelTransactionId),
    cancelledTransactionDate: shownDate(status.cancelDetail.cancelTransactionDate),
    valueRows,
    pointRows: rowsOf([
      [point.basicPointName, first?.transactionBasicPoint ?? 0],
      [point.bonusPointName, first?.transactionBonusPoint ?? 0],
    ]),
    campaignGrants: grantsOf(first),
  });
}

/** A cash charge at the store counter, or its cancellation, with the balance after it. */
export function buildCounterChargeCompletion(
  status: ResponseTransactionStatus,
  balanceAfter: number,
  look: CompletionLook,
): ChargeCompletionModel {
  const completed = status.transactionTypeCode === 'counter_charge';
  const first = status.prepaids[0];
  return ChargeCompletionModel.create({
    transactionNumber: padTransactionNumber(status.transactionId),
    transactionDate: shownDate(status.transactionDate),
    title: completed ? CHARGE_COMPLETE_TITLE : CHARGE_CANCEL_TITLE,
    titleColor: completed ? look.chargeAmountColor : look.paymentAmountColor,
    methodName: '店舗',
    methodDetail: status.shopName,
    amountText: formatAmount(status.transactionAmount),
    balanceAfterText: formatAmount(balanceAfter),
    cancelledTransactionNumber: padTransactionNumber(status.cancelDetail.cancelTransactionId),
    cancelledTransactionDate: shownDate(status.cancelDetail.cancelTransactionDate),
    campaignGrants: grantsOf(first),
    // No kind: the page is not a self-charge's and plays the charge sound.
    transactionTypeCode: null,
  });
}
