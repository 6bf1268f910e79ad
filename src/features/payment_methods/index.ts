/** What other areas use of the payment methods. */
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
export { currentPrepaidMethodId } from '../../state';
export { PaymentMethodDeleteButton } from './components/PaymentMethodDeleteButton';
export { PaymentSourceBlock } from './PaymentSourceBlock';
export { continueBankPayAfterPhoneVerification, openNameEntryForBankPay } from './bankPayFlow';
export { agreeBankPayTerms, registerBankAccount, startBankRegistration } from './bankPayFlow';
export { linkPartnerCardFromStoredCode, startPartnerCardLink } from './partnerCardFlow';
export { openPaymentMethodSheet, reloadPaymentMethodsAndOpenList } from './methodReloads';
