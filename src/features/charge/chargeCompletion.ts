import {
  ChargeCompletionModel,
  DateFormatType,
  type TransactionTypeCode,
  transactionTypeCodeFromText,
  type CreditCardObject,
  type DirectBankObject,
  type PrepaidsObject,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { formatDateText } from '../../ui/format/dateText';
import {
  padTransactionNumber,
  summarizeCampaignGrants,
  type CampaignGrantSummary,
} from '../history';

export { ChargeCompletionModel };

export const CHARGE_COMPLETE_TITLE = 'チャージ完了';
export const CHARGE_CANCEL_TITLE = 'チャージ取消';

/** The grants of the first prepaid line, when it has any. */
export function campaignGrantsOf(prepaids: readonly PrepaidsObject[]): CampaignGrantSummary | null {
  const first = prepaids[0];
  return first && first.campaigns.length > 0 ? summarizeCampaignGrants(first.campaigns) : null;
}

/** The balance after the charge: value plus points at the point ratio, 0 without a prepaid line. */
export function balanceAfterText(prepaids: readonly PrepaidsObject[], pointRatio: number): string {
  const after = prepaids[0]?.balanceAfterTransaction;
  if (!after) return formatAmount(0);
  return formatAmount(after.valueTotal + Math.floor(after.pointTotal * pointRatio));
}

/** "銀行口座" with its bank and number, "クレジットカード" with its number, or nothing. */
export function chargeMethodTexts(
  directBank: DirectBankObject,
  creditCard: CreditCardObject,
): { methodName: string; methodDetail: string } {
  if (directBank.paymentMethodId !== 0) {
    return {
      methodName: '銀行口座',
      methodDetail: `${directBank.bankName} ${directBank.bankAccountNumber}`,
    };
  }
  if (creditCard.paymentMethodId !== 0) {
    return { methodName: 'クレジットカード', methodDetail: creditCard.cardNumber };
  }
  return { methodName: '', methodDetail: '' };
}

/** The fields of a self-charge answer that the completion reads. */
export interface SelfChargeAnswer {
  transactionId: string;
  transactionDate: string;
  transactionTypeCode: string;
  transactionAmount: number;
  prepaids: readonly PrepaidsObject[];
  creditCard: CreditCardObject;
}

/** The fields every charge completion takes from its answer. */
type ChargeAnswer = Pick<
  SelfChargeAnswer,
  'transactionId' | 'transactionDate' | 'transactionAmount' | 'prepaids'
>;

function completedCharge(
  answer: ChargeAnswer,
  pointRatio: number,
  chargeColor: string,
  method: { methodName: string; methodDetail: string },
  transactionTypeCode: TransactionTypeCode | null,
): ChargeCompletionModel {
  return ChargeCompletionModel.create({
    transactionNumber: padTransactionNumber(answer.transactionId),
    transactionDate: formatDateText(answer.transactionDate, DateFormatType.yMdHm),
    title: CHARGE_COMPLETE_TITLE,
    titleColor: chargeColor,
    ...method,
    amountText: formatAmount(answer.transactionAmount),
    balanceAfterText: balanceAfterText(answer.prepaids, pointRatio),
    cancelledTransactionNumber: null,
    cancelledTransactionDate: null,
    campaignGrants: campaignGrantsOf(answer.prepaids),
    transactionTypeCode,
  });
}

/** A charge from a bank account or card that went through at once. */
export function buildSelfChargeCompletion(
  pointRatio: number,
  answer: SelfChargeAnswer & { directBank: DirectBankObject },
  chargeColor: string,
): ChargeCompletionModel {
  return completedCharge(
    answer,
    pointRatio,
    chargeColor,
    chargeMethodTexts(answer.directBank, answer.creditCard),
    answer.transactionTypeCode === 'self_charge' ? 'selfCharge' : 'unknown',
  );
}

/** A card charge finished through 3-D Secure. */
export function buildSelfCharge3dSecureCompletion(
  pointRatio: number,
  answer: SelfChargeAnswer,
  chargeColor: string,
): ChargeCompletionModel {
  return completedCharge(
    answer,
    pointRatio,
    chargeColor,
    { methodName: 'クレジットカード', methodDetail: answer.creditCard.cardNumber },
    transactionTypeCodeFromText(answer.transactionTypeCode) === 'creditCard'
      ? 'creditCard'
      : 'unknown',
  );
}

/** A cash charge at the counter through the store's QR code. */
export function buildMpmChargeCompletion(
  pointRatio: number,
  answer: ChargeAnswer & { shopName: string },
  chargeColor: string,
): ChargeCompletionModel {
  return completedCharge(
    answer,
    pointRatio,
    chargeColor,
    { methodName: '店舗', methodDetail: answer.shopName },
    null,
  );
}

/** The complete page replaces every route. */
export function chargeCompleteRoute(model: ChargeCompletionModel) {
  return { name: 'ChargeComplete', params: { model } } as const;
}
