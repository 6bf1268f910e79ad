/**
 * What every transaction answer shares: the header fields, and the nested bank account,
 * card, campaign grants, 3-D Secure data and cancellation.
 */
import { defineRecord, f } from '../record';

/** The fields that open every transaction answer, in this order. */
export const transactionHeader = {
  transactionId: f.text(),
  transactionDate: f.text(),
  transactionStatusCode: f.text(),
  transactionTypeCode: f.text(),
};

/** The code and store of a transaction made at a store, right after the header. */
export const transactionStore = {
  codeType: f.text(),
  companyName: f.text(),
  shopName: f.text().withDefault('店舗'),
};

export class CancelDetail extends defineRecord('CancelDetail', {
  cancelTransactionDate: f.text(),
  cancelTransactionId: f.text(),
}) {}

export class Gmo extends defineRecord('Gmo', {
  acsUrl: f.text(),
  paReq: f.text(),
  md: f.text(),
}) {}

export class Dgft extends defineRecord('Dgft', {
  orderId: f.text(),
  resResponseContents: f.text(),
}) {}

export class PersonalAuthenticationObject extends defineRecord('PersonalAuthenticationObject', {
  gmo: f.record(Gmo),
  dgft: f.record(Dgft),
}) {}

export class CreditCardObject extends defineRecord('CreditCardObject', {
  paymentMethodId: f.int(),
  cardBrand: f.text(),
  cardNumber: f.text().secret(),
  cardHolderName: f.text(),
  settlementAmount: f.int(),
  paymentCategory: f.text(),
  paymentNumber: f.int(),
}) {}

export class DirectBankObject extends defineRecord('DirectBankObject', {
  paymentMethodId: f.int(),
  bankName: f.text(),
  bankCode: f.text(),
  bankBranchCode: f.text(),
  bankAccountType: f.text(),
  bankAccountTypeName: f.text(),
  bankAccountNumber: f.text(),
  settlementAmount: f.int(),
}) {}

export class Campaigns extends defineRecord('Campaigns', {
  campaignPublicName: f.text(),
  grantAccountType: f.text(),
  grantRate: f.double(),
  grantAmount: f.int(),
  expiresAt: f.text(),
  grantDate: f.text(),
  grantStatus: f.text(),
}) {}
