/**
 * Payment-code and transaction-status records: issuing a code, the status of the
 * transaction a store starts with it, the check of a store's QR code, and the codes that
 * the app compares.
 */
import { defineRecord, defineRequest, f } from '../record';
import { Prepaids } from './transactionPrepaids';
import {
  CancelDetail,
  CreditCardObject,
  DirectBankObject,
  PersonalAuthenticationObject,
  transactionHeader,
  transactionStore,
} from './transactionParts';

// --- Issuing a payment code

export class PaymentMethods extends defineRequest('PaymentMethods', {
  paymentMethodId: f.int(),
}) {}

export class PointMethods extends defineRequest('PointMethods', {
  paymentMethodId: f.int(),
  usePoint: f.int(),
}) {}

/** `pointMethods` null when no points are used; `directBankSettlementPassword` is never set. */
export class RequestCreateTransactionToken extends defineRequest('RequestCreateTransactionToken', {
  paymentMethods: f.list(f.record(PaymentMethods)),
  pointMethods: f.list(f.record(PointMethods)).orNull(),
  directBankSettlementPassword: f.text().orNull().secret().key('directbank_settlement_password'),
  appId: f.text(),
  codeType: f.text(),
}) {}

export class ResponseCreateTransactionToken extends defineRecord('ResponseCreateTransactionToken', {
  /** The payment code's content: whoever holds it can pay, so it is masked in text forms. */
  transactionToken: f.text().secret(),
  tokenType: f.text(),
  expireDate: f.text(),
}) {}

// --- Status of a transaction (polled and pushed over the WebSocket)

export class ResponseTransactionStatus extends defineRecord('ResponseTransactionStatus', {
  errorCode: f.text(),
  errorMessage: f.text(),
  ...transactionHeader,
  ...transactionStore,
  transactionAmount: f.int(),
  prepaids: f.list(f.record(Prepaids)),
  directBank: f.record(DirectBankObject),
  creditCard: f.record(CreditCardObject),
  personalAuthentication: f.record(PersonalAuthenticationObject),
  cancelDetail: f.record(CancelDetail),
}) {}

// --- Checking a store's QR code

export class RequestTransactionTokenMatching extends defineRequest(
  'RequestTransactionTokenMatching',
  {
    transactionToken: f.text(),
  },
) {}

export class Shop extends defineRecord('Shop', {
  shopId: f.text(),
  shopName: f.text().withDefault('店舗'),
  shopNumber: f.text(),
}) {}

export class ResponseTransactionTokenMatching extends defineRecord(
  'ResponseTransactionTokenMatching',
  {
    mpmType: f.text(),
    transactionTypeCode: f.text(),
    transactionToken: f.text(),
    shop: f.record(Shop),
    transactionAmount: f.int(),
  },
) {}

/** The transaction codes that the app compares. */
export const TransactionStatusCode = {
  success: 'success',
  canceled: 'canceled',
  waitingAuth: 'waiting_auth',
  failure: 'failure',
} as const;

export const TransactionTypeCodeText = {
  qr: 'qr',
  settlementCancel: 'settlement_cancel',
  counterCharge: 'counter_charge',
  selfCharge: 'self_charge',
  creditCard: 'credit_card',
} as const;

export const TransactionErrorCode = {
  balanceTooLow: 'C801-0002',
  singlePaymentLimit: 'C901-0006',
  dailyPaymentLimit: 'C901-0007',
  monthlyPaymentLimit: 'C901-0009',
} as const;

export const GrantAccountType = { bonusValue: 'bonus_value' } as const;

export const GrantStatus = {
  granted: 'granted',
  grantCanceled: 'grant_canceled',
  scheduleCanceled: 'schedule_canceled',
} as const;
