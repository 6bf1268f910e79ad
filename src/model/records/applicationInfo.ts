/** Application information records: the tenant configuration from POST "/wallet/v1/init/application". */
import { defineRecord, f } from '../record';

/**
 * The version travels twice, as an int and as a separate text. Nothing here ties the two together,
 * so they can disagree.
 */
export class AgreementInfo extends defineRecord('AgreementInfo', {
  agreementVersion: f.int(),
  agreementPrescribedDate: f.text(),
  agreementBody: f.text(),
  agreementVersionSemantic: f.text(),
}) {}

export class PrivacyPolicyInfo extends defineRecord('PrivacyPolicyInfo', {
  privacyPolicyVersion: f.int(),
  privacyPolicyPrescribedDate: f.text(),
  privacyPolicyBody: f.text(),
  privacyPolicyVersionSemantic: f.text(),
}) {}

/**
 * Four independent switches. A member that is absent or null reads as false, so an answer that
 * leaves one out turns it off.
 */
export class DisplayUserInfo extends defineRecord('DisplayUserInfo', {
  displayName: f.bool(),
  displayNameKana: f.bool(),
  displayBirthday: f.bool(),
  displaySex: f.bool(),
}) {}

/**
 * Must stay above WalletService, whose declaration reads this class while it is being evaluated.
 * The lists default to empty, but a null element inside one is refused with JsonTypeError instead
 * of being dropped.
 */
export class Services extends defineRecord('Services', {
  targetAccount: f.list(f.text()),
  targetCharge: f.list(f.text()),
  targetPayment: f.list(f.text()),
  transactionMethod: f.list(f.text()),
  pspCode: f.text(),
}) {}

export class WalletService extends defineRecord('WalletService', {
  walletServiceName: f.text(),
  services: f.record(Services),
}) {}

/**
 * The unit has a real default, while the names fall back to empty text and the limits to 0. The
 * int limits are strict: a JSON 1.0 is refused.
 */
export class Value extends defineRecord('Value', {
  valueUnit: f.text().withDefault('円'),
  prepaidValueName: f.text(),
  maxPrepaidValue: f.int(),
  fundsTransferValueName: f.text(),
  maxFundsTransferValue: f.int(),
  bonusValueName: f.text(),
}) {}

/**
 * As a double, pointRatio also accepts an integer: 2 is read as 2 and written back as 2.0.
 */
export class Point extends defineRecord('Point', {
  pointUse: f.bool(),
  pointMoneyUnit: f.text().withDefault('pt'),
  pointRatio: f.double().withDefault(1.0),
  minPointUseUnit: f.int(),
  pointForcedUse: f.bool(),
  basicPointName: f.text(),
  bonusPointName: f.text(),
}) {}

export class DirectBankCharge extends defineRecord('DirectBankCharge', {
  chargeUnit: f.int(),
  minChargeAmount: f.int(),
  settlementPasswordUseFlag: f.bool(),
}) {}

export class CreditCardCharge extends defineRecord('CreditCardCharge', {
  chargeUnit: f.int(),
  minChargeAmount: f.int(),
}) {}

/**
 * An absent or null limit falls back to its own default: with direct_bank_limit null and no
 * credit_card_limit, the record holds 8 and 5.
 */
export class MaxRegistrationNumber extends defineRecord('MaxRegistrationNumber', {
  directBankLimit: f.int().withDefault(8),
  creditCardLimit: f.int().withDefault(5),
}) {}

export class MaxPrepaidMaxPrice extends defineRecord('MaxPrepaidMaxPrice', {
  depositLimit: f.int(),
  depositLimitDaily: f.int(),
  depositLimitMonthly: f.int(),
}) {}

export class MaxSettlementMaxPrice extends defineRecord('MaxSettlementMaxPrice', {
  settlementLimit: f.int(),
  settlementLimitDaily: f.int(),
  settlementLimitMonthly: f.int(),
}) {}

/**
 * Nested records are never null after reading: {} yields each part's default instance, so callers
 * can read info.point.pointRatio directly. The two explicit keys are needed because the derived
 * form, such as max_prepaid_max_price, is not the one the answer uses.
 */
export class ResponseApplicationInfo extends defineRecord('ResponseApplicationInfo', {
  iosAppVersion: f.text(),
  androidAppVersion: f.text(),
  initAuthContext: f.list(f.text()),
  authContext: f.list(f.text()),
  loginIdType: f.list(f.text()),
  contactUrl: f.text(),
  faqUrl: f.text(),
  agreementInfo: f.record(AgreementInfo),
  privacyPolicyInfo: f.record(PrivacyPolicyInfo),
  displayUserInfo: f.record(DisplayUserInfo),
  walletService: f.record(WalletService),
  value: f.record(Value),
  point: f.record(Point),
  directBankCharge: f.record(DirectBankCharge),
  creditCardCharge: f.record(CreditCardCharge),
  maxRegistrationNumber: f.record(MaxRegistrationNumber),
  maxPrepaidMaxPrice: f.record(MaxPrepaidMaxPrice).key('max_prepaid_maxprice'),
  maxSettlementMaxPrice: f.record(MaxSettlementMaxPrice).key('max_settlement_maxprice'),
}) {}
