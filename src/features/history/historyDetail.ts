/**
 * The transaction detail: its request and the view model the detail page draws, decided per
 * kind of transaction.
 */
import { createApiClient, handleApiError } from '../../backend';
import {
  Campaigns,
  DateFormatType,
  PrepaidsCampaignDetail,
  UsageHistoryDetailModel,
  type ResponseApplicationInfo,
  type ResponseGetHistoriesDetail,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { formatDateText } from '../../ui/format/dateText';
import { summarizeCampaignGrants } from './campaignGrants';
import { kindColor, KindLabel, transactionKindLabel } from './historyKinds';
import { padTransactionNumber } from './transactionNumber';

export { UsageHistoryDetailModel };

export interface DetailTexts {
  /** The host's name of the balance as a payment method. */
  prepaidDisplayName: string;
}

/**
 * The constructor's own parameter type. As every builder below returns it, their results can be
 * spread together, and a kind fills just the fields it has.
 */
type Fields = ConstructorParameters<typeof UsageHistoryDetailModel>[0];

interface BalanceMove {
  amount: number;
  name: string;
  isPoint: boolean;
}

/** The first kind of balance the transaction moved, in the fixed order of the kinds. */
function firstMovedBalance(
  p: PrepaidsCampaignDetail,
  appInfo: ResponseApplicationInfo,
): BalanceMove {
  const { value: v, point: q } = appInfo;
  // The order decides when several balances moved: with a prepaid value of 0, a bonus value of 300
  // and 50 basic points, the result is 300 under the bonus value's name, and the points are left
  // out.
  const kinds: BalanceMove[] = [
    { amount: p.transactionPrepaidValue, name: v.prepaidValueName, isPoint: false },
    { amount: p.transactionFundsTransferValue, name: v.fundsTransferValueName, isPoint: false },
    { amount: p.transactionBonusValue, name: v.bonusValueName, isPoint: false },
    { amount: p.transactionBasicPoint, name: q.basicPointName, isPoint: true },
    { amount: p.transactionBonusPoint, name: q.bonusPointName, isPoint: true },
  ];
  // With every amount at zero the result has an empty name and amount 0, so callers need no null
  // check.
  return kinds.find((k) => k.amount !== 0) ?? { amount: 0, name: '', isPoint: false };
}

const yMdHm = (text: string) => formatDateText(text, DateFormatType.yMdHm);

/**
 * Reads cancelDetail without a check, so it is called just for the two cancellation labels,
 * payment and charge.
 */
function cancellation(r: ResponseGetHistoriesDetail): Fields {
  return {
    cancelTransactionNumber: padTransactionNumber(r.cancelDetail.cancelTransactionId),
    cancelDateText: yMdHm(r.cancelDetail.cancelTransactionDate),
  };
}

function cardFields(r: ResponseGetHistoriesDetail): Fields {
  return {
    paymentCategory: r.creditCard.paymentCategory,
    paymentCount: r.creditCard.paymentNumber,
  };
}

function paymentFields(
  r: ResponseGetHistoriesDetail,
  p: PrepaidsCampaignDetail,
  appInfo: ResponseApplicationInfo,
  texts: DetailTexts,
): Fields {
  const { value: v, point: q } = appInfo;
  // Drops the balances that took no part, so the result can be an empty list; the amount is tested
  // as a number before it becomes text.
  const nonZero = (lines: [string, number][]) =>
    lines
      .filter(([, amount]) => amount !== 0)
      .map(([name, amount]) => [name, formatAmount(amount)]);
  let method: Fields;
  // An id of 0 means the method was not used. The bank account is tested before the card, and a
  // payment with neither is shown as paid from the balance.
  if (r.directBank.paymentMethodId !== 0) {
    method = {
      methodLabel: '銀行口座',
      methodLines: [
        [
          `${r.directBank.bankName} ${r.directBank.bankAccountNumber}`,
          formatAmount(r.directBank.settlementAmount),
        ],
      ],
    };
  } else if (r.creditCard.paymentMethodId !== 0) {
    // cardPaymentDivisionLines later compares this label and reads the two card fields, so they
    // have to be set together.
    method = {
      methodLabel: 'クレジットカード',
      ...cardFields(r),
      methodLines: [[r.creditCard.cardNumber, formatAmount(r.creditCard.settlementAmount)]],
    };
  } else {
    method = {
      methodLabel: texts.prepaidDisplayName,
      methodLines: nonZero([
        [v.fundsTransferValueName, p.transactionFundsTransferValue],
        [v.prepaidValueName, p.transactionPrepaidValue],
        [v.bonusValueName, p.transactionBonusValue],
      ]),
    };
  }
  // Basic and bonus points are added before the ratio and the rounding down: 15 and 15 points at a
  // ratio of 0.5 give 15, while rounding each part first would give 7 + 7 = 14.
  return {
    title: r.shopName,
    amountText: formatAmount(r.transactionAmount),
    ...method,
    pointLines: nonZero([
      [q.basicPointName, p.transactionBasicPoint],
      [q.bonusPointName, p.transactionBonusPoint],
    ]),
    pointValueText: formatAmount(
      Math.floor((p.transactionBasicPoint + p.transactionBonusPoint) * q.pointRatio),
    ),
  };
}

function chargeFields(r: ResponseGetHistoriesDetail, label: string): Fields {
  const amountText = formatAmount(r.transactionAmount);
  // Tested by type code because counter and self charges share one label, which therefore cannot
  // tell them apart.
  if (r.transactionTypeCode === 'counter_charge') {
    return {
      amountText,
      title: r.shopName,
      methodLines: [[r.shopName]],
      methodLabel: '店舗',
      isCounterCharge: true,
    };
  }
  // Comes before the bank and card tests, so a cancelled charge keeps its cancellation number and
  // date even if the answer still names the method it was made with.
  if (label === KindLabel.chargeCancel) {
    return {
      amountText,
      title: KindLabel.chargeCancel,
      methodLines: [[r.shopName]],
      methodLabel: '店舗',
      ...cancellation(r),
    };
  }
  if (r.directBank.paymentMethodId !== 0) {
    return {
      amountText,
      title: r.directBank.bankName,
      methodLines: [[`${r.directBank.bankName} ${r.directBank.bankAccountNumber}`]],
      methodLabel: '銀行口座',
    };
  }
  if (r.creditCard.paymentMethodId !== 0) {
    return {
      amountText,
      title: 'クレジットカード',
      methodLabel: 'クレジットカード',
      ...cardFields(r),
      methodLines: [[r.creditCard.cardNumber]],
    };
  }
  // No method is known here, so the method fields stay unset and the title is empty.
  return { amountText, title: '' };
}

function adjustmentFields(
  p: PrepaidsCampaignDetail,
  label: string,
  appInfo: ResponseApplicationInfo,
): Fields {
  const moved = firstMovedBalance(p, appInfo);
  // A zero amount means that no balance was found to have moved, and it is shown as empty text
  // instead of a zero.
  const amountText = moved.amount === 0 ? '' : formatAmount(moved.amount);
  const expired = label === KindLabel.expired;
  // Just an added adjustment gets "+"; a deducted one and an expiry both get "-". An expiry also
  // takes its reason from its own record instead of the balance adjustment's.
  return {
    amountText,
    isPointAmount: moved.isPoint,
    signedAmountText: (label === KindLabel.adjustmentIn ? '+' : '-') + amountText,
    methodLabel: moved.name,
    title: expired ? `有効期限切れによる${moved.name}` : moved.name,
    reasonText: expired ? p.expired.reason : p.balanceAdjustment.reason,
  };
}

function grantFields(
  r: ResponseGetHistoriesDetail,
  p: PrepaidsCampaignDetail,
  c: Campaigns,
  label: string,
  appInfo: ResponseApplicationInfo,
): Fields {
  // Grant cancellations carry the number but no cancellation date, so cancellation() is not used;
  // for other labels the empty object adds nothing to the spreads below.
  const cancel =
    label === KindLabel.grantCancel
      ? { cancelTransactionNumber: padTransactionNumber(r.cancelDetail.cancelTransactionId) }
      : {};
  // Bulk and campaign grants share their labels, so the type code separates them. A bulk grant
  // takes its amount from the balance moved, its name and status from bulkGrant and its date from
  // the transaction; a campaign grant takes all of these from the campaign.
  if (r.transactionTypeCode === 'bulk_grant' || r.transactionTypeCode === 'bulk_grant_cancel') {
    const moved = firstMovedBalance(p, appInfo);
    return {
      title: moved.name,
      amountText: formatAmount(moved.amount),
      isPointAmount: moved.isPoint,
      isScheduleCanceled: p.bulkGrant.grantStatus === 'schedule_canceled',
      methodLabel: p.bulkGrant.grantName,
      grantDateText: formatDateText(r.transactionDate, DateFormatType.yMd),
      ...cancel,
    };
  }
  const { value: v, point: q } = appInfo;
  // Any account type other than the two tested is named as bonus points, in step with
  // isPointAmount below, which is false for bonus_value alone.
  const title =
    c.grantAccountType === 'bonus_value'
      ? v.bonusValueName
      : c.grantAccountType === 'basic_point'
        ? q.basicPointName
        : q.bonusPointName;
  return {
    title,
    amountText: formatAmount(c.grantAmount),
    isPointAmount: c.grantAccountType !== 'bonus_value',
    isScheduleCanceled: c.grantStatus === 'schedule_canceled',
    methodLabel: c.campaignPublicName,
    grantDateText: formatDateText(c.grantDate, DateFormatType.yMd),
    ...cancel,
  };
}

/** The view model of one transaction, from its detail answer and the application information. */
export function buildHistoryDetailModel(
  appInfo: ResponseApplicationInfo,
  r: ResponseGetHistoriesDetail,
  texts: DetailTexts,
): UsageHistoryDetailModel {
  // Just the first prepaid entry and its first campaign feed the builders. The default instances
  // replace a missing element, so the builders can read nested fields without null checks.
  const p = r.prepaids[0] ?? PrepaidsCampaignDetail.defaultInstance;
  const c = p.campaigns[0] ?? Campaigns.defaultInstance;
  const label = transactionKindLabel(r.transactionTypeCode, p.bulkGrant.grantStatus, c.grantStatus);
  const summary = c.grantAmount !== 0 ? summarizeCampaignGrants(p.campaigns) : null;
  let kindFields: Fields = {};
  // An empty label, given for an unknown type code, matches no case and leaves the model with the
  // shared fields alone.
  switch (label) {
    case KindLabel.payment:
    case KindLabel.paymentCancel:
      kindFields = {
        ...paymentFields(r, p, appInfo, texts),
        ...(label === KindLabel.paymentCancel ? cancellation(r) : {}),
        campaignSummary: summary,
      };
      break;
    case KindLabel.charge:
    case KindLabel.chargeCancel:
      kindFields = { ...chargeFields(r, label), campaignSummary: summary };
      break;
    case KindLabel.adjustmentIn:
    case KindLabel.adjustmentOut:
    case KindLabel.expired:
      kindFields = adjustmentFields(p, label, appInfo);
      break;
    case KindLabel.granted:
    case KindLabel.scheduled:
    case KindLabel.grantCancel:
      kindFields = grantFields(r, p, c, label, appInfo);
      break;
  }
  // The kind's fields are spread last, so one with the same name as a shared field would replace
  // it.
  return new UsageHistoryDetailModel({
    transactionNumber: padTransactionNumber(r.transactionId),
    dateText: yMdHm(r.transactionDate),
    kindLabel: label,
    labelColor: kindColor(label),
    shopPhone: r.shopPhone,
    shopUrl: r.shopUrl,
    ...kindFields,
  });
}

const DIVISION_TEXTS: Readonly<Record<string, string>> = {
  '10': '一括払い',
  '21': 'ボーナス一括払い',
  '22': 'ボーナス２回払い',
  '23': 'ボーナス一括払い',
  '24': 'ボーナス２回払い',
  '31': '分割払い（ボーナス併用）',
  '34': '分割払い（ボーナス併用）',
  '61': '分割払い',
  '80': 'リボルビング',
};

/** The name of a card payment division code; "" for a code not in the table. */
export function cardPaymentDivisionText(code: string): string {
  // The own-property test keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype.
  return Object.hasOwn(DIVISION_TEXTS, code) ? DIVISION_TEXTS[code] : '';
}

/**
 * The division and count lines of a card payment in instalments, when the host shows them;
 * null for a lump sum, a revolving payment, an unknown code or any other method.
 */
export function cardPaymentDivisionLines(
  model: UsageHistoryDetailModel,
  showCardPaymentDivision: boolean,
): [label: string, value: string][] | null {
  // The label is matched as text against what paymentFields and chargeFields set; rewording it in
  // one place would make these lines disappear.
  if (!showCardPaymentDivision || model.methodLabel !== 'クレジットカード') return null;
  if (model.paymentCategory === null || model.paymentCount === null) return null;
  const division = cardPaymentDivisionText(model.paymentCategory);
  // Compared by the table's exact texts, so codes "10" and "80" end here along with unknown ones.
  // Code "61" with a count of 3 goes on to give "61 分割払い" and "3回".
  if (division === '' || division === '一括払い' || division === 'リボルビング') return null;
  return [
    ['支払い区分', `${model.paymentCategory} ${division}`],
    ['支払い回数', `${model.paymentCount}回`],
  ];
}

/** The detail of a history entry; null once the central error handling has shown the failure. */
export async function fetchHistoryDetail(
  transactionId: string,
  transactionTypeCode: string,
): Promise<ResponseGetHistoriesDetail | null> {
  const result = await createApiClient().fetchHistoryDetail(transactionId, transactionTypeCode);
  return result.when<ResponseGetHistoriesDetail | null>({
    success: (detail) => detail,
    // The error is handled before null is returned, so a caller just has to stop on null, as
    // openHistoryDetail does.
    failure: (error) => {
      handleApiError(error);
      return null;
    },
  });
}

// "*" and "#" would make a service code of the number ("*21*1#" diverts calls).
const NOT_DIALLED = /[^0-9+\-\s().]/g;

/**
 * The dialler address of a store's phone: "tel:" and the number's digits, "+" and
 * separators with its hyphens as spaces, percent-encoded so that the address stays one
 * token whatever the platform sent.
 */
export function shopPhoneAddress(shopPhone: string): string {
  // The encoding has to come last, since the filter would strip the "%" signs it adds. "03-12#34"
  // becomes "03-1234", then "03 1234", then "tel:03%201234".
  return `tel:${encodeURIComponent(shopPhone.replace(NOT_DIALLED, '').replace(/-/g, ' '))}`;
}
