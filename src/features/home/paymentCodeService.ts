/**
 * Everything the code card runs, built once for the app: the code's issue and
 * drop, the one countdown clock and the screen-brightness rules.
 */
import { createPaymentCodeCountdown, type PaymentCodeCountdown } from './paymentCodeCountdown';
import { createPaymentCodeOperations, type PaymentCodeOperations } from './paymentCodeOperations';
import { appPaymentStatusWatcher } from './appPaymentStatus';
import {
  createScreenBrightnessControl,
  type ScreenBrightnessControl,
} from './screenBrightnessControl';

export interface PaymentCodeServiceDeps {
  /** Hands an error that escaped a tap or a tick to the error recorder. */
  recordError(error: unknown): void;
  /** The QR reader with its camera-permission check; `chargeOnly` for counter charges. */
  openQrScannerWithCameraCheck(chargeOnly: boolean): Promise<void>;
}

export interface PaymentCodeService extends PaymentCodeOperations, ScreenBrightnessControl {
  readonly countdown: PaymentCodeCountdown;
  /** Starts watching the status of the current code at the till. */
  watchPaymentStatus(): void;
  recordError(error: unknown): void;
  openQrScannerWithCameraCheck(chargeOnly: boolean): Promise<void>;
}

export function createPaymentCodeService(deps: PaymentCodeServiceDeps): PaymentCodeService {
  const operations = createPaymentCodeOperations();
  const brightness = createScreenBrightnessControl();
  const countdown = createPaymentCodeCountdown({
    resetPaymentCode: operations.resetPaymentCode,
    restoreScreenBrightness: brightness.restoreScreenBrightness,
  });
  return {
    ...operations,
    ...brightness,
    countdown,
    watchPaymentStatus: () => void appPaymentStatusWatcher().watchPaymentStatus(),
    recordError: deps.recordError,
    openQrScannerWithCameraCheck: deps.openQrScannerWithCameraCheck,
  };
}
