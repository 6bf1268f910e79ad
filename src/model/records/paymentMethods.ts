/**
 * Payment-method, bank and card records: the method list with its default, the bank list,
 * bank-account and card registration, partner-card linking and the deletion answers.
 */
import { defineRecord, defineRequest, f } from '../record';
import { Dgft } from './transactionParts';
import { CreditCard, Prepaids } from './paymentMethodEntries';

/**
 * Codes and numbers are text, so leading zeros survive: "0012" would become 12 as an int.
 */
export class DirectBanks extends defineRecord('DirectBanks', {
  paymentMethodId: f.int(),
  enabled: f.bool(),
  bankName: f.text(),
  bankCode: f.text(),
  bankBranchCode: f.text(),
  bankAccountType: f.text(),
  bankAccountTypeName: f.text(),
  bankAccountNumber: f.text(),
  bankSettlementPasswordStatus: f.text(),
}) {}

/**
 * The card as it appears in a list: the fields of CreditCard without registrationStatusCode. The
 * two classes don't share a field map, so a change to one must be repeated in the other.
 */
export class CreditCards extends defineRecord('CreditCards', {
  paymentMethodId: f.int(),
  enabled: f.bool(),
  affiliatedCardCode: f.text(),
  cardBrand: f.text(),
  cardNumber: f.text().secret(),
  cardMonthOfExpiry: f.int(),
  cardYearOfExpiry: f.int(),
  cardHolderName: f.text(),
}) {}

/**
 * The default is given by id alone and may belong to any of the three lists, so finding it means
 * searching each of them. Missing lists read as empty.
 */
export class ResponseGetPaymentMethods extends defineRecord('ResponseGetPaymentMethods', {
  /** 0: no default method. */
  defaultPaymentMethodId: f.int(),
  prepaids: f.list(f.record(Prepaids)),
  directBanks: f.list(f.record(DirectBanks)),
  creditCards: f.list(f.record(CreditCards)),
}) {}

/**
 * Writes the same JSON as a PaymentMethods entry, such as {"payment_method_id":5}.
 */
export class RequestSetDefaultPaymentMethod extends defineRequest(
  'RequestSetDefaultPaymentMethod',
  {
    paymentMethodId: f.int(),
  },
) {}

export class AvailableBank extends defineRecord('AvailableBank', {
  bankCode: f.text(),
  bankName: f.text(),
  kana: f.text(),
  url: f.text(),
}) {}

export class ResponseGetBankList extends defineRecord('ResponseGetBankList', {
  availableBankList: f.list(f.record(AvailableBank)),
}) {}

/**
 * Every field is required, including both return schemes: there is no nullable member to leave
 * out.
 */
export class RequestRegisterBankAccount extends defineRequest('RequestRegisterBankAccount', {
  bankAccountNumber: f.text(),
  bankCode: f.text(),
  bankBranchCode: f.text(),
  bankAccountType: f.text(),
  bankAccountHolder: f.text(),
  successUrlScheme: f.text(),
  errorUrlScheme: f.text(),
}) {}

/**
 * Only the token is masked in the text form; its expiry date stays readable.
 */
export class Token extends defineRecord('Token', {
  bankRegisterToken: f.text().secret(),
  expireDate: f.text(),
}) {}

export class ResponseRegisterBankAccount extends defineRecord('ResponseRegisterBankAccount', {
  token: f.record(Token),
}) {}

/** The expiry year is the two-digit year as entered (27 for 2027). */
export class RequestRegisterCreditCard extends defineRequest('RequestRegisterCreditCard', {
  token: f.text().secret(),
  cardMonthOfExpiry: f.int(),
  cardYearOfExpiry: f.int(),
  cardHolderName: f.text(),
}) {}

/** A non-empty `dgft.orderId` means the card must pass 3-D Secure first. */
export class PersonalAuthentication extends defineRecord('PersonalAuthentication', {
  dgft: f.record(Dgft),
}) {}

/**
 * Read personalAuthentication.dgft.orderId before treating the card as registered. When the answer
 * leaves that part out, the id reads as empty text, not null, so compare with ''.
 */
export class ResponseRegisterCreditCard extends defineRecord('ResponseRegisterCreditCard', {
  creditCard: f.record(CreditCard),
  personalAuthentication: f.record(PersonalAuthentication),
}) {}

/** `requestId` is never set: leave it out and it is written as null. */
export class DgftRegister extends defineRequest('DgftRegister', {
  requestId: f.text().orNull(),
  orderId: f.text(),
}) {}

/**
 * The request counterpart of PersonalAuthentication. It nests DgftRegister so that the body
 * carries the null request_id: {"dgft":{"request_id":null,"order_id":"o-2"}}.
 */
export class PersonalAuthenticationReq extends defineRequest('PersonalAuthenticationReq', {
  dgft: f.record(DgftRegister),
}) {}

/** `paymentMethodId` travels as the decimal text of the card's id here. */
export class RequestRegisterCreditCard3DSecureAuth extends defineRequest(
  'RequestRegisterCreditCard3DSecureAuth',
  {
    paymentMethodId: f.text(),
    personalAuthentication: f.record(PersonalAuthenticationReq),
  },
) {}

/**
 * Holds the card alone, without another personalAuthentication part. Note the lower-case d in
 * 3dSecure here; the request class spells it 3DSecure.
 */
export class ResponseRegisterCreditCard3dSecureAuth extends defineRecord(
  'ResponseRegisterCreditCard3dSecureAuth',
  {
    creditCard: f.record(CreditCard),
  },
) {}

/**
 * Wrapped in a request class so that the code is masked whenever the body is turned into text.
 */
export class RequestCreditCardAutoRegistrationCode extends defineRequest(
  'RequestCreditCardAutoRegistrationCode',
  {
    autoRegistrationCode: f.text().secret(),
  },
) {}

export class ResponseGetAutoRegistrationCode extends defineRecord(
  'ResponseGetAutoRegistrationCode',
  {
    receiptNumber: f.text(),
  },
) {}

/**
 * Sends the auto-registration code again, now with the birthday. Only the code is masked in the
 * text form.
 */
export class RequestCreditCardAutoConnect extends defineRequest('RequestCreditCardAutoConnect', {
  autoRegistrationCode: f.text().secret(),
  birthday: f.text(),
}) {}

/**
 * Brings a default id along with the bank list, so both can be replaced together from one answer;
 * the id may be 0. Cards are not part of it.
 */
export class ResponseDeleteBankAccount extends defineRecord('ResponseDeleteBankAccount', {
  defaultPaymentMethodId: f.int(),
  directBanks: f.list(f.record(DirectBanks)),
}) {}

/**
 * The card-side twin of ResponseDeleteBankAccount: it lists CreditCards entries and says nothing
 * about banks.
 */
export class ResponseDeleteCreditCard extends defineRecord('ResponseDeleteCreditCard', {
  defaultPaymentMethodId: f.int(),
  creditCards: f.list(f.record(CreditCards)),
}) {}
