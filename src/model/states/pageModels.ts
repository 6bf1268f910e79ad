/**
 * The view models that pages are opened with through their route (the
 * completion pages and the transaction detail). They sit here, below the
 * areas, so the route table can name them; the areas build them.
 */
import { TransactionTypeCode } from '../enums/enums';
import { defineState, f } from '../record';

/** One campaign's grant as the completion and detail pages list it. */
export class CampaignGrantRow extends defineState('CampaignGrantRow', {
  campaignName: f.text(),
  /** "獲得日：" or "獲得予定日：" and the date "yyyy/MM/dd". */
  dateText: f.text(),
  amountText: f.text(),
  isPoint: f.bool(),
}) {}

/** The campaign grants of one transaction: four sums and one display row per campaign. */
export class CampaignGrantSummary extends defineState('CampaignGrantSummary', {
  bonusGranted: f.int(),
  bonusScheduled: f.int(),
  pointGranted: f.int(),
  pointScheduled: f.int(),
  rows: f.list(f.record(CampaignGrantRow)),
}) {}

/** What the charge-complete page (route "ChargeComplete") shows. */
export class ChargeCompletionModel extends defineState('ChargeCompletionModel', {
  transactionNumber: f.text(),
  transactionDate: f.text(),
  /** "チャージ完了", or "チャージ取消" for a cancellation; the layout follows it. */
  title: f.text(),
  titleColor: f.text(),
  methodName: f.text(),
  methodDetail: f.text(),
  amountText: f.text(),
  balanceAfterText: f.text(),
  cancelledTransactionNumber: f.text().orNull(),
  cancelledTransactionDate: f.text().orNull(),
  campaignGrants: f.custom<CampaignGrantSummary | null>(null),
  /** Decides only the sound: a direct self-charge plays none. */
  transactionTypeCode: f.enumeration(TransactionTypeCode).orNull(),
}) {}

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

/** What the transaction-detail page (route "UsageHistoryDetails") shows. */
export class UsageHistoryDetailModel extends defineState('UsageHistoryDetailModel', {
  transactionNumber: f.text(),
  dateText: f.text(),
  kindLabel: f.text(),
  title: f.text(),
  amountText: f.text(),
  /** A palette role (see kindColor). */
  labelColor: f.text(),
  isCounterCharge: f.bool(),
  isPointAmount: f.bool(),
  isScheduleCanceled: f.bool(),
  methodLabel: f.text().orNull(),
  signedAmountText: f.text().orNull(),
  pointValueText: f.text().orNull(),
  reasonText: f.text().orNull(),
  cancelTransactionNumber: f.text().orNull(),
  cancelDateText: f.text().orNull(),
  grantDateText: f.text().orNull(),
  shopPhone: f.text(),
  shopUrl: f.text(),
  paymentCategory: f.text().orNull(),
  paymentCount: f.int().orNull(),
  /** [name, amount] or [name]. */
  methodLines: f.list(f.list(f.text())),
  /** [point name, amount]. */
  pointLines: f.list(f.list(f.text())),
  campaignSummary: f.record(CampaignGrantSummary).orNull(),
}) {}
