/**
 * Store-QR payment and charge, self-charge and the completions after 3-D Secure, with the
 * prepaid line (balances before and after) that their answers carry.
 */
import { defineRecord, defineRequest, f } from '../record';
import {
  Campaigns,
  CreditCardObject,
  Dgft,
  DirectBankObject,
  Gmo,
  PersonalAuthenticationObject,
  transactionHeader,
  transactionStore,
} from './transactionParts';
import { PointMethods } from './transactionStatus';

/**
 * The value total and its parts come first, then the point total and its parts. Records are
 * written in declaration order and the sample test compares exact text, so moving an entry changes
 * the JSON of both balance records.
 */
const balances = {
  valueTotal: f.int(),
  prepaidValue: f.int(),
  fundsTransferValue: f.int(),
  bonusValue: f.int(),
  pointTotal: f.int(),
  basicPoint: f.int(),
  bonusPoint: f.int(),
};
/**
 * Both balance records are built from the one `balances` map, so a field added there is read and
 * written in the before and the after figures alike.
 */
export class BalanceBeforeTransaction extends defineRecord('BalanceBeforeTransaction', balances) {}
export class BalanceAfterTransaction extends defineRecord('BalanceAfterTransaction', balances) {}

/**
 * Amounts are signed: the sample answer carries -1000 as `transactionPrepaidValue` and must be
 * written back with its sign. Unlike `Prepaids` of the transaction status, this line has no
 * prepaid type or gift certificate names, but holds both balances.
 */
export class PrepaidsObject extends defineRecord('PrepaidsObject', {
  paymentMethodId: f.int(),
  transactionPrepaidValue: f.int(),
  prepaidValueExpiresAt: f.text(),
  transactionFundsTransferValue: f.int(),
  transactionBonusValue: f.int(),
  transactionBasicPoint: f.int(),
  transactionBonusPoint: f.int(),
  balanceBeforeTransaction: f.record(BalanceBeforeTransaction),
  balanceAfterTransaction: f.record(BalanceAfterTransaction),
  campaigns: f.list(f.record(Campaigns)),
}) {}

// --- Payment and charge through a store's QR code

export class MpmPaymentMethods extends defineRequest('MpmPaymentMethods', {
  paymentMethodId: f.int(),
  transactionAmount: f.int(),
}) {}

/** `directBankSettlementPassword` is never set: it is written as null. */
export class RequestMPMPayment extends defineRequest('RequestMPMPayment', {
  transactionToken: f.text(),
  paymentMethods: f.list(f.record(MpmPaymentMethods)),
  pointMethods: f.list(f.record(PointMethods)).orNull(),
  directBankSettlementPassword: f.text().orNull().secret().key('directbank_settlement_password'),
  campaignApplyFlag: f.bool(),
}) {}

/** Read in an answer and sent back unchanged in a completion. */
export class ActualPointMethods extends defineRecord('ActualPointMethods', {
  paymentMethodId: f.int(),
  actualUsePoint: f.int(),
}) {}

/**
 * Has the same `gmo` and `dgft` data as `PersonalAuthenticationObject`, plus the points to use.
 * Those entries go back in `PersonalAuthenticationPointRequest`, which takes the same
 * `ActualPointMethods` type.
 */
export class PersonalAuthenticationPointObject extends defineRecord(
  'PersonalAuthenticationPointObject',
  {
    gmo: f.record(Gmo),
    dgft: f.record(Dgft),
    pointMethods: f.list(f.record(ActualPointMethods)),
  },
) {}

/**
 * The spreads fix the key order: header, store, then amount and details. Moving a spread below
 * `transactionAmount` would still compile but would no longer match the sample text.
 */
export class ResponseMPMPayment extends defineRecord('ResponseMPMPayment', {
  ...transactionHeader,
  ...transactionStore,
  transactionAmount: f.int(),
  prepaids: f.list(f.record(PrepaidsObject)),
  directBank: f.record(DirectBankObject),
  creditCard: f.record(CreditCardObject),
  personalAuthentication: f.record(PersonalAuthenticationPointObject),
}) {}

/**
 * Names a single target by `paymentMethodId`, where `RequestMPMPayment` sends a list of methods
 * with an amount for each. There are no points and no bank password here.
 */
export class RequestMPMCharge extends defineRequest('RequestMPMCharge', {
  transactionToken: f.text(),
  paymentMethodId: f.int(),
  transactionAmount: f.int(),
  campaignApplyFlag: f.bool(),
}) {}

/**
 * Ends with the prepaid lines: a charge answer has no bank, card or 3-D Secure block, so no
 * completion request starts from it.
 */
export class ResponseMPMCharge extends defineRecord('ResponseMPMCharge', {
  ...transactionHeader,
  ...transactionStore,
  transactionAmount: f.int(),
  prepaids: f.list(f.record(PrepaidsObject)),
}) {}

// --- Charge from a registered bank account or card

/** `directBankSettlementPassword` is never set: it is written as null. */
export class RequestSelfCharge extends defineRequest('RequestSelfCharge', {
  chargeAmount: f.int(),
  paymentMethodId: f.int(),
  chargePaymentMethodId: f.int(),
  directBankSettlementPassword: f.text().orNull().secret().key('directbank_settlement_password'),
  campaignApplyFlag: f.bool(),
}) {}

/**
 * Leaves out `transactionStore`, so there is no code type or shop to read. Its 3-D Secure data
 * carries no `pointMethods`, which is why the completion uses the plain
 * `PersonalAuthenticationRequest`.
 */
export class ResponseSelfCharge extends defineRecord('ResponseSelfCharge', {
  ...transactionHeader,
  transactionAmount: f.int(),
  prepaids: f.list(f.record(PrepaidsObject)),
  directBank: f.record(DirectBankObject),
  creditCard: f.record(CreditCardObject),
  personalAuthentication: f.record(PersonalAuthenticationObject),
}) {}

// --- Completion after 3-D Secure

/** `paRes` is never set: it is written as null. */
export class GmoRequest extends defineRequest('GmoRequest', {
  paRes: f.text().orNull(),
  md: f.text(),
}) {}

/** `requestId` is never set: it is written as null. */
export class DgftRequest extends defineRequest('DgftRequest', {
  requestId: f.text().orNull(),
  orderId: f.text(),
}) {}

/** Exactly one of `gmo` and `dgft` is set; every key is written. */
export class PersonalAuthenticationPointRequest extends defineRequest(
  'PersonalAuthenticationPointRequest',
  {
    gmo: f.record(GmoRequest).orNull(),
    dgft: f.record(DgftRequest).orNull(),
    pointMethods: f.list(f.record(ActualPointMethods)).orNull(),
  },
) {}

/**
 * The self-charge form, without `pointMethods`. Either member may be null and is then still
 * written as a key, so the caller chooses which one to fill.
 */
export class PersonalAuthenticationRequest extends defineRequest('PersonalAuthenticationRequest', {
  gmo: f.record(GmoRequest).orNull(),
  dgft: f.record(DgftRequest).orNull(),
}) {}

/**
 * Carries the authentication data alone, with no transaction token, amount or campaign flag. The
 * inner record is required, while its own members may be null.
 */
export class RequestQRPayment3dSecureAuthComplete extends defineRequest(
  'RequestQRPayment3dSecureAuthComplete',
  {
    personalAuthentication: f.record(PersonalAuthenticationPointRequest),
  },
) {}

/**
 * Matches `ResponseMPMPayment` without `directBank` and `personalAuthentication`; the card block
 * stays.
 */
export class ResponseQRPayment3dSecureAuthComplete extends defineRecord(
  'ResponseQRPayment3dSecureAuthComplete',
  {
    ...transactionHeader,
    ...transactionStore,
    transactionAmount: f.int(),
    prepaids: f.list(f.record(PrepaidsObject)),
    creditCard: f.record(CreditCardObject),
  },
) {}

/**
 * Repeats `chargePaymentMethodId` and `campaignApplyFlag` from `RequestSelfCharge`, but not the
 * charge amount or the target `paymentMethodId`.
 */
export class RequestSelfCharge3dSecureAuth extends defineRequest('RequestSelfCharge3dSecureAuth', {
  chargePaymentMethodId: f.int(),
  campaignApplyFlag: f.bool(),
  personalAuthentication: f.record(PersonalAuthenticationRequest),
}) {}

/**
 * Has the fields of `ResponseSelfCharge` except the bank and 3-D Secure blocks, and likewise no
 * store.
 */
export class ResponseSelfCharge3dSecureAuth extends defineRecord('ResponseSelfCharge3dSecureAuth', {
  ...transactionHeader,
  transactionAmount: f.int(),
  prepaids: f.list(f.record(PrepaidsObject)),
  creditCard: f.record(CreditCardObject),
}) {}
