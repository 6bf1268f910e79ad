/**
 * The data model: JSON reading and writing, `Result`, the record machinery, the
 * enumerations, every wire record and the screen states.
 *
 * Two record names occur twice. From this index, `Prepaids` and `CreditCard` are the
 * payment-method entry and the registered card; the prepaid line of a transaction status is
 * `TransactionPrepaids` and the card line of a history entry is `HistoryCreditCard` (their
 * text forms still print `Prepaids(` and `CreditCard(`). `PaymentMethodPrepaids` and
 * `RegisteredCreditCard` name the first two without ambiguity.
 */
export * from './json';
export * from './values';
export * from './result';
export * from './record';
export * from './enums/enumeration';
export * from './enums/enums';
export * from './enums/textStyles';
export * from './records/applicationInfo';
export * from './records/userConfig';
export * from './records/authorization';
export * from './records/user';
export * from './records/auth';
export * from './records/error';
export * from './records/banner';
export * from './records/transactionParts';
export * from './records/transactionStatus';
export * from './records/paymentMethods';
export * from './records/cardToken';
export * from './records/balance';
export * from './records/history';
export * from './records/storeQr';

export { Prepaids, CreditCard } from './records/paymentMethodEntries';
export {
  Prepaids as PaymentMethodPrepaids,
  CreditCard as RegisteredCreditCard,
} from './records/paymentMethodEntries';
export { Prepaids as TransactionPrepaids } from './records/transactionPrepaids';
export { CreditCard as HistoryCreditCard } from './records/historyCreditCard';
export * from './states/states';
export * from './states/derivations';
export * from './states/threeDSecure';
export * from './states/pageModels';
