/** One page of server transactions as rows of the usage history. */
import {
  Campaigns,
  DateFormatType,
  PrepaidsBulkGrant,
  UsageHistoryRow,
  type Transactions,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { formatDateText } from '../../ui/format/dateText';
import {
  amountColorOf,
  describeSource,
  kindColor,
  KindLabel,
  transactionKindLabel,
} from './historyKinds';

/** Type codes whose amount is the moved value, or the moved points when no value moved. */
const BALANCE_MOVE_TYPES = [
  'bulk_grant',
  'bulk_grant_cancel',
  'balance_adjustment_in',
  'balance_adjustment_out',
  'expired',
];
/**
 * Type codes whose amount and unit come from the first campaign of the first prepaid line. No code
 * is in both lists, so it does not matter which list is tested first.
 */
const CAMPAIGN_TYPES = ['campaign_grant', 'campaign_grant_cancel'];

export interface HistoryTexts {
  /** The host's display name of points. */
  pointDisplayName: string;
}

/** The first prepaid line, and its first campaign, or their empty records. */
export function firstPrepaidLine(transaction: Transactions): {
  prepaid: PrepaidsBulkGrant;
  campaign: Campaigns;
} {
  // Reading index 0 of an empty list gives undefined, which the empty record replaces, so callers
  // need no null checks. Later prepaid lines are not read.
  const prepaid = transaction.prepaids[0] ?? PrepaidsBulkGrant.defaultInstance;
  return { prepaid, campaign: prepaid.campaigns[0] ?? Campaigns.defaultInstance };
}

/** The entry's amount is in points rather than in money. */
export function isPointTransaction(transaction: Transactions): boolean {
  const { prepaid, campaign } = firstPrepaidLine(transaction);
  // The empty record looks like a real line to the checks below, so the presence of a line has to
  // be tested on the list itself.
  const hasPrepaid = transaction.prepaids.length > 0;
  if (BALANCE_MOVE_TYPES.includes(transaction.transactionTypeCode)) {
    return hasPrepaid && prepaid.transactionPoint !== 0;
  }
  if (CAMPAIGN_TYPES.includes(transaction.transactionTypeCode)) {
    // With a campaign present, any account type other than "bonus_value" counts as points; without
    // one the entry counts as money.
    return (
      hasPrepaid && prepaid.campaigns.length > 0 && campaign.grantAccountType !== 'bonus_value'
    );
  }
  // Payments and charges are in money; points used in a payment go to the row's pointText.
  return false;
}

function rowAmount(transaction: Transactions): number {
  const { prepaid, campaign } = firstPrepaidLine(transaction);
  if (BALANCE_MOVE_TYPES.includes(transaction.transactionTypeCode)) {
    // A moved value of 200 shows 200; value 0 with 300 points shows 300.
    return prepaid.transactionValue !== 0 ? prepaid.transactionValue : prepaid.transactionPoint;
  }
  if (CAMPAIGN_TYPES.includes(transaction.transactionTypeCode)) return campaign.grantAmount;
  return transaction.transactionAmount;
}

/**
 * The two kinds that name the shop as their source and may show points beside the amount.
 */
const isPaymentLabel = (label: string) =>
  label === KindLabel.payment || label === KindLabel.paymentCancel;

/**
 * Names where the money or points came from or went; the first match wins. Payments are tested
 * first because they can carry a bank account too, and their row must still name the shop.
 */
function sourceText(transaction: Transactions, label: string, texts: HistoryTexts): string {
  const { shopName, directBank, creditCard } = transaction;
  const { pointDisplayName } = texts;
  if (isPaymentLabel(label)) return shopName;
  // An id of 0 means the entry has no bank account. An account with an empty name gets the general
  // word, as `||` also replaces an empty string.
  if (directBank.paymentMethodId !== 0) {
    return describeSource(label, directBank.bankName || '銀行口座', { pointDisplayName });
  }
  if (creditCard.paymentMethodId !== 0) {
    return describeSource(label, creditCard.cardBrand || 'クレジットカード', { pointDisplayName });
  }
  if (transaction.transactionTypeCode === 'counter_charge') return shopName;
  // With no account, card or shop to name, the text follows from the label and from whether the
  // amount is in points.
  return describeSource(label, '', {
    isPointAmount: isPointTransaction(transaction),
    pointDisplayName,
  });
}

/** The rows of one page, in the server's order; failed entries and unknown kinds are left out. */
export function buildUsageHistoryRows(
  transactions: readonly Transactions[] | null,
  texts: HistoryTexts,
): UsageHistoryRow[] {
  const rows: UsageHistoryRow[] = [];
  for (const transaction of transactions ?? []) {
    if (transaction.transactionStatusCode === 'failure') continue;
    const { prepaid, campaign } = firstPrepaidLine(transaction);
    // Both statuses are passed whatever the type code; transactionKindLabel picks the one that
    // applies.
    const label = transactionKindLabel(
      transaction.transactionTypeCode,
      prepaid.bulkGrant.grantStatus,
      campaign.grantStatus,
    );
    // An empty label marks a kind the history does not know.
    if (label === '') continue;
    const labelColor = kindColor(label);
    // The counter flag is taken from the type code because the label does not tell a counter
    // charge from a self-charge. pointText stays null when no points were used, so a payment never
    // shows "0" points.
    rows.push(
      new UsageHistoryRow({
        transactionId: transaction.transactionId,
        dateText: formatDateText(transaction.transactionDate, DateFormatType.yMdHm),
        kindLabel: label,
        sourceText: sourceText(transaction, label, texts),
        amountText: formatAmount(rowAmount(transaction)),
        pointText:
          isPaymentLabel(label) && prepaid.transactionPoint !== 0
            ? formatAmount(prepaid.transactionPoint)
            : null,
        labelColor,
        amountColor: amountColorOf(labelColor),
        isCounterCharge: transaction.transactionTypeCode === 'counter_charge',
        isPointAmount: isPointTransaction(transaction),
        transactionTypeCode: transaction.transactionTypeCode,
      }),
    );
  }
  return rows;
}
