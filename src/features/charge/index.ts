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
// The names the shell lends as `services().charging`.
export { openQrScannerWithCameraCheck as openAppQrScannerWithCameraCheck } from './qrReadingFlow';
export { reloadPaymentMethodsAndSelect as reloadPaymentMethodsAndSelectCard } from './threeDSecureFlow';
export { openPaymentMethodSheetView as showPaymentMethodSheet } from './methodSheets';
