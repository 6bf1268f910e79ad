/** What other areas use of the home and payment code. */
export {
  buildBarcodeText,
  buildCpmQrPayload,
  buildTrack2Data,
  encodeCpmDataObject,
  encodeCpmPayload,
  encodeTextAsHex,
  formatTlvField,
  groupDigitsByFour,
  paymentCodeHostValues,
  type PaymentCodeHostValues,
} from './paymentCodePayload';
export {
  createPaymentCodeService,
  type PaymentCodeService,
  type PaymentCodeServiceDeps,
} from './paymentCodeService';
export type { PaymentStatusWatching } from './paymentStatusWatcher';
export { PaymentCodeServiceProvider, usePaymentCodeService } from './PaymentCodeServiceContext';
export {
  CODE_VALIDITY_SECONDS,
  counterCodeRemainingText,
  elapsedCodeSeconds,
  homeCodeRemainingText,
} from './paymentCodeState';
export { PaymentCodeView } from './components/PaymentCodeView';
export { CounterShowCodePage } from './components/CounterShowCodePage';
export { CounterScanButton } from './components/CounterScanButton';
export { appPaymentCodeService, WithAppPaymentCode } from './appPaymentCode';
export { appPaymentResults, appPaymentStatusWatcher } from './appPaymentCode';
export { homeState } from './homeState';
export { pointSheetOpenOnHome } from './pointSettingState';
