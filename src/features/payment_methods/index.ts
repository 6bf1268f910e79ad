/** What other areas use of the payment methods. */
export type { PaymentMethodsDeps, PaymentMethodStorage } from './paymentMethodsDeps';
export { appPaymentMethodsDeps } from './appPaymentMethodsDeps';
export {
  emptyPaymentMethod,
  firstPrepaidPaymentMethodId,
  resolveDefaultPaymentMethodId,
} from './paymentMethodLists';
export {
  getPaymentMethods,
  loadPaymentMethods,
  removeBankAccount,
  removeCreditCard,
  setDefaultPaymentMethod,
} from './paymentMethodRequests';
export {
  applyPaymentMethods,
  chargeMethodListState,
  currentPrepaidMethodId,
  firstPrepaidMethodId,
  paymentMethodListState,
  paymentMethodManagementState,
  refreshPaymentMethods,
  removeChargeMethod,
  removePaymentMethod,
  removePaymentMethodEverywhere,
  saveDefaultChargeMethod,
  selectChargeMethod,
  selectPaymentMethod,
  setManagementBankRows,
  setManagementCardRows,
} from './paymentMethodListsState';
export { PaymentMethodDeleteButton } from './components/PaymentMethodDeleteButton';
export { PaymentSourceBlock } from './PaymentSourceBlock';
export { continueBankPayAfterPhoneVerification, openNameEntryForBankPay } from './bankPayFlow';
