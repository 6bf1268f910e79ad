/** What other areas use of the payment methods. */
import { laterFlow } from '../../app';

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
// The phone check of a Bank Pay registration goes on here; it loads with the later part.
export const continueBankPayAfterPhoneVerification = laterFlow(
  'payment_methods',
  'continueBankPayAfterPhoneVerification',
);
export { linkPartnerCardFromStoredCode } from './partnerCardFlow';
export { openPaymentMethodSheet, reloadPaymentMethodsAndOpenList } from './methodReloads';
