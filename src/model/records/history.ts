/** Usage-history records: one page of history entries and the detail of one transaction. */
import { defineRecord, f } from '../record';
import { CreditCard } from './historyCreditCard';
import {
  CancelDetail,
  Campaigns,
  CreditCardObject,
  DirectBankObject,
  transactionHeader,
  transactionStore,
} from './transactionParts';

export class BulkGrant extends defineRecord('BulkGrant', {
  grantName: f.text(),
  grantStatus: f.text(),
}) {}

/**
 * The prepaid line of a history page, with one value and one point amount. PrepaidsCampaignDetail
 * splits these by balance kind for the single-transaction answer.
 */
export class PrepaidsBulkGrant extends defineRecord('PrepaidsBulkGrant', {
  paymentMethodId: f.int(),
  transactionValue: f.int(),
  transactionPoint: f.int(),
  campaigns: f.list(f.record(Campaigns)),
  bulkGrant: f.record(BulkGrant),
}) {}

/** The bank account of a history entry; `paymentMethodId` 0: no bank account took part. */
export class DirectBank extends defineRecord('DirectBank', {
  paymentMethodId: f.int(),
  bankName: f.text(),
  settlementAmount: f.int(),
}) {}

/**
 * The spreads come first, so the shared header and store fields lead the written keys. They supply
 * seven of the eleven keys. Amounts may be negative, for example -120.
 */
export class Transactions extends defineRecord('Transactions', {
  ...transactionHeader,
  ...transactionStore,
  transactionAmount: f.int(),
  prepaids: f.list(f.record(PrepaidsBulkGrant)),
  directBank: f.record(DirectBank),
  creditCard: f.record(CreditCard),
}) {}

/**
 * Entries keep the order received, and equality depends on it. The counts are taken as sent: a
 * body with two transactions and no counts still reads 0 for both.
 */
export class ResponseGetHistories extends defineRecord('ResponseGetHistories', {
  totalCount: f.int(),
  returnCount: f.int(),
  findDate: f.text(),
  transactions: f.list(f.record(Transactions)),
}) {}

/**
 * Identical in shape to Expired; the class is what tells them apart, so equal reasons do not make
 * the two records equal.
 */
export class BalanceAdjustmentObject extends defineRecord('BalanceAdjustmentObject', {
  reason: f.text(),
}) {}

export class Expired extends defineRecord('Expired', {
  reason: f.text(),
}) {}

/**
 * Both balanceAdjustment and expired exist on every line. When one did not apply, it reads as a
 * record with an empty reason, so test the reason and not the object.
 */
export class PrepaidsCampaignDetail extends defineRecord('PrepaidsCampaignDetail', {
  paymentMethodId: f.int(),
  transactionPrepaidValue: f.int(),
  transactionFundsTransferValue: f.int(),
  transactionBonusValue: f.int(),
  transactionBasicPoint: f.int(),
  transactionBonusPoint: f.int(),
  campaigns: f.list(f.record(Campaigns)),
  bulkGrant: f.record(BulkGrant),
  balanceAdjustment: f.record(BalanceAdjustmentObject),
  expired: f.record(Expired),
}) {}

/**
 * Shares the header and store fields with Transactions, so both read them alike, but its bank and
 * card use the transaction record classes instead of this module's DirectBank and CreditCard.
 */
export class ResponseGetHistoriesDetail extends defineRecord('ResponseGetHistoriesDetail', {
  ...transactionHeader,
  ...transactionStore,
  shopPhone: f.text(),
  shopUrl: f.text(),
  transactionAmount: f.int(),
  prepaids: f.list(f.record(PrepaidsCampaignDetail)),
  directBank: f.record(DirectBankObject),
  creditCard: f.record(CreditCardObject),
  cancelDetail: f.record(CancelDetail),
}) {}

/** The history type codes with the filter group under which they are asked for. */
export const HISTORY_DEPOSIT_TYPE_CODES = [
  'self_charge',
  'counter_charge',
  'settlement_cancel',
  'bulk_grant',
  'campaign_grant',
  'balance_adjustment_in',
] as const;
/**
 * The codes mirror the deposit group from the other side: cancelling a charge takes money out and
 * belongs here, while cancelling a settlement is a deposit. Being const, each code keeps its
 * literal type.
 */
export const HISTORY_WITHDRAWAL_TYPE_CODES = [
  'charge_cancel',
  'qr',
  'bulk_grant_cancel',
  'campaign_grant_cancel',
  'balance_adjustment_out',
  'expired',
] as const;
