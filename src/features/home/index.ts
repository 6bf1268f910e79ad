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
export { createPaymentCodeService, type PaymentCodeService } from './paymentCodeService';
export type { PaymentStatusWatching } from './paymentStatusWatcher';
export {
  CODE_VALIDITY_SECONDS,
  counterCodeRemainingText,
  elapsedCodeSeconds,
  homeCodeRemainingText,
} from './paymentCodeState';
export { PaymentCodeView } from './components/PaymentCodeView';
export { CounterShowCodePage } from './components/CounterShowCodePage';
export { CounterScanButton } from './components/CounterScanButton';
export { appPaymentCodeService } from './appPaymentCode';
export { appPaymentResults, appPaymentStatusWatcher } from './appPaymentCode';
export { homeState } from './homeState';
export { pointSheetOpenOnHome } from './pointSettingState';
export { counterCodePageShown } from './homeState';
