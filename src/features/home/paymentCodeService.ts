/**
 * Everything the code card runs, built once for the app: the code's issue and
 * drop, the one countdown clock and the screen-brightness rules.
 */
import { createPaymentCodeCountdown, type PaymentCodeCountdown } from './paymentCodeCountdown';
import { createPaymentCodeOperations, type PaymentCodeOperations } from './paymentCodeOperations';
import { services } from '../../services/appServices';
import { appPaymentStatusWatcher } from './appPaymentStatus';
import {
  createScreenBrightnessControl,
  type ScreenBrightnessControl,
} from './screenBrightnessControl';

export interface PaymentCodeService extends PaymentCodeOperations, ScreenBrightnessControl {
  readonly countdown: PaymentCodeCountdown;
  /** Starts watching the status of the current code at the till. */
  watchPaymentStatus(): void;
  recordError(error: unknown): void;
  openQrScannerWithCameraCheck(chargeOnly: boolean): Promise<void>;
}

export function createPaymentCodeService(): PaymentCodeService {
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
    // An error that escaped a tap or a tick goes to the crash log.
    recordError: (error) => services().crashReports.recordError(error),
    // Every scan button: the reading screen once the camera is allowed (`chargeOnly` for counter charges).
    openQrScannerWithCameraCheck: (chargeOnly) =>
      services().charging.openQrScannerWithCameraCheck(chargeOnly),
  };
}
