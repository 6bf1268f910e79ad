/** Balance records: the totals of every balance kind and the detail with expiries and grants. */
import { defineRecord, f } from '../record';

/**
 * The sums and their parts are read independently; nothing here checks that they add up, and an
 * absent member reads as 0.
 */
export class Total extends defineRecord('Total', {
  balanceTotal: f.int(),
  valueTotal: f.int(),
  prepaidValue: f.int(),
  fundsTransferValue: f.int(),
  bonusValue: f.int(),
  pointTotal: f.int(),
  basicPoint: f.int(),
  bonusPoint: f.int(),
}) {}

export class ResponseGetTotalBalance extends defineRecord('ResponseGetTotalBalance', {
  acquisitionTime: f.text(),
  total: f.record(Total),
}) {}

/**
 * Has just the three sums, because in the detail answer each balance kind brings its own record
 * with its own balanceTotal.
 */
export class DetailTotal extends defineRecord('DetailTotal', {
  balanceTotal: f.int(),
  valueTotal: f.int(),
  pointTotal: f.int(),
}) {}

/** One portion of a balance and its expiry date; an empty date means no expiry. */
export class BalanceExpiresAt extends defineRecord('BalanceExpiresAt', {
  expiresAt: f.text(),
  balance: f.int(),
}) {}

export class GrantSchedule extends defineRecord('GrantSchedule', {
  scheduleDatetime: f.text(),
  amount: f.int(),
}) {}

/**
 * Field map shared by the value and point classes below; a field added here reaches all five of
 * them, in JSON, equality, hash and text form.
 */
const valueDetail = {
  balanceTotal: f.int(),
  balanceExpiresAt: f.list(f.record(BalanceExpiresAt)),
};
/**
 * Spreading valueDetail first keeps its fields ahead of grantSchedule in the declared order, which
 * the written keys follow.
 */
const grantedDetail = {
  ...valueDetail,
  grantSchedule: f.list(f.record(GrantSchedule)),
};

/**
 * Same fields as FundsTransferValue, but a class of its own: two default instances of them are not
 * equal.
 */
export class PrepaidValue extends defineRecord('PrepaidValue', valueDetail) {}
export class FundsTransferValue extends defineRecord('FundsTransferValue', valueDetail) {}
export class BonusValue extends defineRecord('BonusValue', grantedDetail) {}
export class BasicPoint extends defineRecord('BasicPoint', grantedDetail) {}
export class BonusPoint extends defineRecord('BonusPoint', grantedDetail) {}

/**
 * An absent kind reads as its default with empty lists, so the expiries and grants can be looped
 * over without a null check.
 */
export class ResponseGetTotalBalanceDetail extends defineRecord('ResponseGetTotalBalanceDetail', {
  acquisitionTime: f.text(),
  total: f.record(DetailTotal),
  prepaidValue: f.record(PrepaidValue),
  fundsTransferValue: f.record(FundsTransferValue),
  bonusValue: f.record(BonusValue),
  basicPoint: f.record(BasicPoint),
  bonusPoint: f.record(BonusPoint),
}) {}
