/** What other areas use of the charge screens. */
import { laterFlow } from '../../app';

export { THREE_D_SECURE_ROUTE } from './threeDSecureRoute';
export type { ThreeDSecurePageParams } from '../../model';
export {
  ChargeCompletionModel,
  CHARGE_CANCEL_TITLE,
  CHARGE_COMPLETE_TITLE,
  campaignGrantsOf,
  chargeCompleteRoute,
} from './chargeCompletion';
export { CompletionAmountRow, PaymentCompletionModel } from './paymentCompletion';
export { CompletionDetailBody } from './components/CompletionDetailBody';
// The names the shell lends as `services().charging`: sheets and flows a tap starts, which
// load with the later part.
export const showPaymentMethodSheet = laterFlow('charge', 'openPaymentMethodSheetView');
export const openAppQrScannerWithCameraCheck = laterFlow('charge', 'openQrScannerWithCameraCheck');
export const reloadPaymentMethodsAndSelectCard = laterFlow(
  'charge',
  'reloadPaymentMethodsAndSelect',
);
