/** What other areas use of the charge screens. */
export { THREE_D_SECURE_ROUTE } from './threeDSecure';
export type { ThreeDSecurePageParams } from '../../model';
export {
  ChargeCompletionModel,
  CHARGE_CANCEL_TITLE,
  CHARGE_COMPLETE_TITLE,
  campaignGrantsOf,
  chargeCompleteRoute,
} from './chargeCompletion';
export { CompletionAmountRow, PaymentCompletionModel } from './paymentCompletion';
export { CARD_REGISTERED_RESULT, reloadPaymentMethodsAndSelect } from './threeDSecureFlow';
export { CompletionDetailBody } from './components/CompletionDetailBody';
export { openPaymentMethodSheetView, showContentBottomSheet } from './methodSheets';
export {
  openAppQrScannerWithCameraCheck,
  reloadPaymentMethodsAndSelectCard,
  showPaymentMethodSheet,
} from './appChargeDeps';
