/** The user configuration: notification switches and usage limits. */
import { defineRecord, defineRequest, f } from '../record';

/**
 * `RequestChangeNotificationConfig` repeats these keys in the same order, so a switch added here
 * has to be added there too if the user is to change it.
 */
export class Notice extends defineRecord('Notice', {
  chargeNotice: f.bool(),
  paymentNotice: f.bool(),
  campaignGrantNotice: f.bool(),
  bulkGrantNotice: f.bool(),
  balanceAdjustmentNotice: f.bool(),
  balanceExpiredNotice: f.bool(),
  loginLockNotice: f.bool(),
}) {}

/**
 * Each remaining amount follows the limit it belongs to: daily limit, then today, monthly limit,
 * then this month. The count limits come last and have no remaining counterpart.
 */
export class UserPrepaidMaxPrice extends defineRecord('UserPrepaidMaxPrice', {
  depositLimit: f.int(),
  depositLimitDaily: f.int(),
  availablePrepaidPriceToday: f.int(),
  depositLimitMonthly: f.int(),
  availablePrepaidPriceMonth: f.int(),
  depositCountLimitDaily: f.int(),
  depositCountLimitMonthly: f.int(),
}) {}

/**
 * The payment side of `UserPrepaidMaxPrice`, with the same layout under settlement names. Keep the
 * interleaved order, because the sample test compares the written text.
 */
export class UserSettlementMaxPrice extends defineRecord('UserSettlementMaxPrice', {
  settlementLimit: f.int(),
  settlementLimitDaily: f.int(),
  availableSettlementPriceToday: f.int(),
  settlementLimitMonthly: f.int(),
  availableSettlementPriceMonth: f.int(),
  settlementCountLimitDaily: f.int(),
  settlementCountLimitMonthly: f.int(),
}) {}

/**
 * The explicit keys are needed because the names would otherwise become `prepaid_max_price` and
 * `settlement_max_price`, while the answers use `maxprice` as one word.
 */
export class UserConfigObject extends defineRecord('UserConfigObject', {
  notice: f.record(Notice),
  prepaidMaxPrice: f.record(UserPrepaidMaxPrice).key('prepaid_maxprice'),
  settlementMaxPrice: f.record(UserSettlementMaxPrice).key('settlement_maxprice'),
}) {}

/**
 * Has the same `config` key as the registration answer but a wider type, with the remaining
 * amounts included.
 */
export class ResponseGetUserConfig extends defineRecord('ResponseGetUserConfig', {
  config: f.record(UserConfigObject),
}) {}

/**
 * Limits alone, without the remaining amounts of `UserPrepaidMaxPrice`. Shared by `ConfigObject`
 * and the answer to a deposit limit change.
 */
export class PrepaidMaxPrice extends defineRecord('PrepaidMaxPrice', {
  depositLimit: f.int(),
  depositLimitDaily: f.int(),
  depositLimitMonthly: f.int(),
  depositCountLimitDaily: f.int(),
  depositCountLimitMonthly: f.int(),
}) {}

/**
 * Shared in the same way by `ConfigObject` and the answer to a settlement limit change.
 */
export class SettlementMaxPrice extends defineRecord('SettlementMaxPrice', {
  settlementLimit: f.int(),
  settlementLimitDaily: f.int(),
  settlementLimitMonthly: f.int(),
  settlementCountLimitDaily: f.int(),
  settlementCountLimitMonthly: f.int(),
}) {}

/**
 * The narrower configuration returned on registration. It needs the same explicit `maxprice` keys
 * as `UserConfigObject`.
 */
export class ConfigObject extends defineRecord('ConfigObject', {
  notice: f.record(Notice),
  prepaidMaxPrice: f.record(PrepaidMaxPrice).key('prepaid_maxprice'),
  settlementMaxPrice: f.record(SettlementMaxPrice).key('settlement_maxprice'),
}) {}

/** The count limits are never set by the app: leave them out and they are written as null. */
export class RequestChangeDepositLimit extends defineRequest('RequestChangeDepositLimit', {
  depositLimit: f.int(),
  depositLimitDaily: f.int(),
  depositLimitMonthly: f.int(),
  depositCountLimitDaily: f.int().orNull(),
  depositCountLimitMonthly: f.int().orNull(),
}) {}

/**
 * The three amounts are required even when one changes, so a caller has to fill in the unchanged
 * ones too. The two count limits may be null.
 */
export class RequestChangeSettlementLimit extends defineRequest('RequestChangeSettlementLimit', {
  settlementLimit: f.int(),
  settlementLimitDaily: f.int(),
  settlementLimitMonthly: f.int(),
  settlementCountLimitDaily: f.int().orNull(),
  settlementCountLimitMonthly: f.int().orNull(),
}) {}

/** Same keys and order as `Notice`; every member may be null (`campaignGrantNotice` always is). */
export class RequestChangeNotificationConfig extends defineRequest(
  'RequestChangeNotificationConfig',
  {
    chargeNotice: f.bool().orNull(),
    paymentNotice: f.bool().orNull(),
    campaignGrantNotice: f.bool().orNull(),
    bulkGrantNotice: f.bool().orNull(),
    balanceAdjustmentNotice: f.bool().orNull(),
    balanceExpiredNotice: f.bool().orNull(),
    loginLockNotice: f.bool().orNull(),
  },
) {}

/**
 * Returns the deposit limits directly under `prepaid_maxprice`, with no `config` wrapper, so it
 * can't be read as a `ResponseGetUserConfig`.
 */
export class ResponseChangeDepositLimit extends defineRecord('ResponseChangeDepositLimit', {
  prepaidMaxPrice: f.record(PrepaidMaxPrice).key('prepaid_maxprice'),
}) {}

/**
 * The settlement counterpart, again without a `config` wrapper.
 */
export class ResponseChangeSettlementLimit extends defineRecord('ResponseChangeSettlementLimit', {
  settlementMaxPrice: f.record(SettlementMaxPrice).key('settlement_maxprice'),
}) {}
